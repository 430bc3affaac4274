/*
 * Draws the bar at the bottom of the reader and turns its buttons into calls on the cubit's PDF
 * controller. The cubit's state drives the counter, while moving between pages goes straight to
 * the controller. The middle button opens a dialog whose choice comes back through a callback.
 */
import { Box, Button } from '@mui/material';
import { DialogRoute, useNavigator } from '#/toolkit/navigator';
import { useHolderState } from '#/toolkit/state/holder_scope';
import { GoToPageDialog } from './go_to_page_dialog';
import type { PdfReaderCubit } from './pdf_reader_cubit';
import { VerticalModePageRenderedState } from './pdf_reader_state';

const barButton = { minWidth: 56, textTransform: 'none', fontSize: 16 } as const;

/** The page bar: previous page, the page counter that opens the go-to-page dialog, next page. */
export function BottomNavigation({ cubit }: { cubit: PdfReaderCubit }) {
  // Subscribes to the cubit, so a newly rendered page updates the counter.
  const state = useHolderState(cubit);
  const navigator = useNavigator();
  const controller = cubit.pdfController;
  const pageCount = cubit.document.pageCount;
  // Other states carry no page to show here, so the counter falls back on the controller: page 3
  // of a 14-page document reads "page 3 of 14" either way.
  const page = state instanceof VerticalModePageRenderedState ? state.page : controller.currentPage;

  const openDialog = () => {
    const route = new DialogRoute({
      build: () => (
        <GoToPageDialog
          pageCount={pageCount}
          onCancel={() => navigator.pop()}
          onSelect={(target) => {
            // The dialog is closed before the jump starts, and the jump is not awaited.
            navigator.pop();
            void controller.goToPage(target);
          }}
        />
      ),
    });
    void navigator.push(route);
  };

  return (
    <Box
      role="toolbar"
      aria-label="Pages"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        bgcolor: '#fff',
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        py: 1,
        boxShadow: '0 -1px 4px rgb(0 0 0 / 0.12)',
      }}
    >
      <Button
        variant="contained"
        sx={barButton}
        aria-label="Previous page"
        onClick={() => controller.previousPage()}
      >
        {'<'}
      </Button>
      <Button variant="contained" sx={barButton} onClick={openDialog}>
        {`page ${page} of ${pageCount}`}
      </Button>
      <Button variant="contained" sx={barButton} aria-label="Next page" onClick={() => controller.nextPage()}>
        {'>'}
      </Button>
    </Box>
  );
}
