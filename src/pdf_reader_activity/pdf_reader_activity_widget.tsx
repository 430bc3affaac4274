/*
 * Shows one opened document under an app bar that can share it. The outer component extends the
 * model's app-bar actions and provides a cubit for the document; the body follows that cubit's
 * state and hands the same cubit to the page bar and its viewer controller to the page viewer,
 * which ties the two together.
 */
import { Suspense, useMemo } from 'react';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { Spinner } from '#/kit/spinner';
import { platform } from '#/platform/services';
import { HolderProvider, useHolder, useHolderState } from '#/toolkit/state/holder_scope';
import { BottomNavigation } from './bottom_navigation';
import type { PdfDocModel } from './pdf_doc_model';
import { PdfReaderCubit } from './pdf_reader_cubit';
import type { PdfReaderModel } from './pdf_reader_model';
import { InitialState } from './pdf_reader_state';
import { sharePdfButton } from './share_pdf_button';
import './pdf_list_activity_widget.css';

const centred = <Spinner className="pdf-list-centred" />;

/** The reading screen: the document's pages, the page bar, and sharing in the app bar. */
export function PdfReaderActivityWidget({
  model,
  document,
}: {
  model: PdfReaderModel;
  document: PdfDocModel;
}) {
  // Each call of sharePdfButton makes new component types, which React would mount afresh; the
  // memo keeps them until the model or document changes. Sharing comes before the model's own
  // actions.
  const frameModel = useMemo(
    () =>
      model.copyWith({
        appBarActions: [...(model.showShareButton ? [sharePdfButton(document)] : []), ...model.appBarActions],
      }),
    [model, document],
  );
  return (
    <BaseActivityWidget model={frameModel}>
      <HolderProvider type={PdfReaderCubit} create={() => new PdfReaderCubit(document.document)}>
        <ReaderBody />
      </HolderProvider>
    </BaseActivityWidget>
  );
}

function ReaderBody() {
  const cubit = useHolder(PdfReaderCubit);
  const state = useHolderState(cubit);
  const { PageViewer } = platform().pdf;
  // The same spinner covers two waits: the cubit's initial state, and then anything that suspends
  // inside the viewer.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', overflow: 'hidden' }}>
      {state instanceof InitialState ? (
        centred
      ) : (
        <>
          <Suspense fallback={centred}>
            <PageViewer document={cubit.document} controller={cubit.pdfController.viewerController} />
          </Suspense>
          <BottomNavigation cubit={cubit} />
        </>
      )}
    </div>
  );
}
