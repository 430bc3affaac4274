/*
 * Draws a reader model's document list and leads on to the reading screen. The screen size drives
 * the loading: it goes to the cubit, which is built over a repository on the model's content
 * source, and each state the cubit gives is used twice. The render picks a spinner, a failure or
 * the list from it, while a listener handles the one-off effects: scrolling up, replacing the
 * route, raising a notice. The list, the pagination trigger and the scroll to the top share one
 * scroll controller.
 */
import { Spinner } from '#/kit/spinner';
import { useEffect, useRef, useState } from 'react';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { ContentListFailure, ContentListScreen } from '#/builder_base/widgets/content_list_screen';
import { ListCubit } from '#/content_source/list_cubit';
import {
  ListConnectionRestored,
  ListFailure,
  ListFirstPageLoading,
  ListInitial,
  ListNextPageError,
  ListNextPageLoading,
  ListRefreshLoading,
  ListSingleItemLoaded,
} from '#/content_source/list_state';
import { PaginationTrigger } from '#/content_source/pagination_trigger';
import { ScrollController } from '#/content_source/scroll_controller';
import { platform } from '#/platform/services';
import { PageRoute, useNavigator, useRoute } from '#/toolkit/navigator';
import { HolderProvider, useHolder, useHolderListener, useHolderState } from '#/toolkit/state/holder_scope';
import { PdfDocumentList } from './pdf_document_list';
import type { PdfDocModel } from './pdf_doc_model';
import { pdfList } from './pdf_list';
import { PdfReaderActivityWidget } from './pdf_reader_activity_widget';
import type { PdfReaderModel } from './pdf_reader_model';
import { PdfAssetsRepository } from './pdf_repository';
import { useScreenSize } from './use_screen_size';
import './pdf_list_activity_widget.css';

type Notice = { kind: 'error'; message: string } | { kind: 'restored' };

/** The document list of the PDF reader; a single document opens straight in the reading screen. */
export default function PdfListActivityWidget({ model }: { model: PdfReaderModel }) {
  return (
    <BaseActivityWidget model={model}>
      <HolderProvider
        type={ListCubit<PdfDocModel>}
        create={() => new ListCubit(new PdfAssetsRepository(model.contentSource), pdfList)}
      >
        <PdfListBody model={model} />
      </HolderProvider>
    </BaseActivityWidget>
  );
}

/**
 * Separate from the component above because the cubit is looked up from the provider, which has to
 * sit higher in the tree than the component that reads it.
 */
function PdfListBody({ model }: { model: PdfReaderModel }) {
  const cubit = useHolder<ListCubit<PdfDocModel>>(ListCubit);
  const state = useHolderState(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const size = useScreenSize();
  const [controller] = useState(() => new ScrollController());
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  // Written after each render, so that a retry loads at the size last rendered.
  const sizeRef = useRef(size);
  useEffect(() => {
    sizeRef.current = size;
  });

  useEffect(() => {
    const detach = new PaginationTrigger(() => {
      platform().developerLog.log('onPaginationTriggered');
      void cubit.nextPage();
    }).attach(controller);
    // Detaching comes first, so that the trigger no longer hangs on the controller when that is
    // disposed.
    return () => {
      detach();
      controller.dispose();
    };
  }, [cubit, controller]);

  // Every new size of the window loads the first page again, at the page size it gives.
  useEffect(() => {
    // Depends on the size being the same object while width and height stay equal; a fresh object
    // per render would reload the list each time. A change of width alone, say 412 to 500, also
    // loads again, though the page size comes from the height.
    void cubit.loadFirstPage(size);
  }, [cubit, size]);

  const openReader = (document: PdfDocModel, readerModel: PdfReaderModel) => (
    <PdfReaderActivityWidget model={readerModel} document={document} />
  );

  useHolderListener(cubit, (next) => {
    if (next instanceof ListRefreshLoading) controller.jumpTo(0);
    if (next instanceof ListSingleItemLoaded) {
      // Replacing instead of pushing takes the list off the stack, so going back does not land on
      // a list of one document. The new route keeps the old one's name.
      navigator.replace(
        route,
        new PageRoute({
          name: route.name,
          fullscreenDialog: true,
          build: () => openReader(next.item, model),
        }),
      );
    }
    // A new object each time, so the same message twice in a row still counts as a change and
    // shows again.
    if (next instanceof ListNextPageError) setNotice({ kind: 'error', message: next.message });
    if (next instanceof ListConnectionRestored) setNotice({ kind: 'restored' });
  });

  const content = () => {
    if (state instanceof ListInitial || state instanceof ListSingleItemLoaded) {
      return <Spinner className="pdf-list-centred" />;
    }
    if (state instanceof ListFirstPageLoading) {
      return (
        <div role="status" className="pdf-list-centred pdf-list-loading">
          <p className="md-type-body1">Loading pdf documents</p>
          <Spinner />
        </div>
      );
    }
    if (state instanceof ListFailure) {
      return (
        <ContentListFailure
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadFirstPage(sizeRef.current)}
        />
      );
    }
    // The states left over carry items, so a failed next page or a refresh keeps the loaded
    // documents on screen.
    return (
      <PdfDocumentList
        documents={state.items}
        loadingMore={state instanceof ListNextPageLoading}
        refreshing={state instanceof ListRefreshLoading}
        controller={controller}
        onOpen={(document) =>
          void navigator.push(
            new PageRoute({
              fullscreenDialog: true,
              // The list stays beneath this route, hence the back button, which the replacing
              // route above does not ask for.
              build: () => openReader(document, model.copyWith({ appBarLeadingType: 'backButton' })),
            }),
          )
        }
        onRefresh={cubit.refreshPage}
      />
    );
  };

  return (
    <ContentListScreen
      notice={notice}
      onDismiss={() => setNotice(undefined)}
      onRefresh={() => void cubit.refreshPage()}
    >
      {content()}
    </ContentListScreen>
  );
}
