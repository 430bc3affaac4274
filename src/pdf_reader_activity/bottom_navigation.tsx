/*
 * Shows the current page number and lets the reader move by one page or jump to a chosen one. It
 * keeps no state of its own: each press goes to the page controller, and the counter is drawn from
 * the cubit's state, so a move shows here once the controller has emitted a new page.
 */
import { Button } from '#/kit/button';
import { DialogRoute, useNavigator } from '#/toolkit/navigator';
import { useHolderState } from '#/toolkit/state/holder_scope';
import { GoToPageDialog } from './go_to_page_dialog';
import type { PdfReaderCubit } from './pdf_reader_cubit';
import { VerticalModePageRenderedState } from './pdf_reader_state';
import './bottom_navigation.css';

/** The page bar: previous page, the page counter that opens the go-to-page dialog, next page. */
export function BottomNavigation({ cubit }: { cubit: PdfReaderCubit }) {
  const state = useHolderState(cubit);
  const navigator = useNavigator();
  const controller = cubit.pdfController;
  const pageCount = cubit.document.pageCount;
  // States other than the rendered one carry no page for this bar, so the controller's own number,
  // which starts at 1, fills in.
  const page = state instanceof VerticalModePageRenderedState ? state.page : controller.currentPage;

  const openDialog = () => {
    const route = new DialogRoute({
      build: () => (
        <GoToPageDialog
          pageCount={pageCount}
          onCancel={() => navigator.pop()}
          onSelect={(target) => {
            // The dialog is closed before the move starts. The move mutes scroll reports until it
            // ends, so the counter goes straight from the old page to the chosen one.
            navigator.pop();
            void controller.goToPage(target);
          }}
        />
      ),
    });
    void navigator.push(route);
  };

  return (
    <div role="toolbar" aria-label="Pages" className="pdf-page-bar">
      <Button
        variant="contained"
        className="pdf-page-bar-button"
        aria-label="Previous page"
        onClick={() => controller.previousPage()}
      >
        {'<'}
      </Button>
      <Button variant="contained" className="pdf-page-bar-button" onClick={openDialog}>
        {`page ${page} of ${pageCount}`}
      </Button>
      <Button
        variant="contained"
        className="pdf-page-bar-button"
        aria-label="Next page"
        onClick={() => controller.nextPage()}
      >
        {'>'}
      </Button>
    </div>
  );
}
