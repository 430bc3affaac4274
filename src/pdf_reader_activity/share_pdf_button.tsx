/*
 * Shares a document's file from the app bar. The button and the menu item both lead to one
 * function, which reads the bytes, checks that the screen is still there and then opens the share
 * sheet.
 */
import { IconButton } from '#/kit/button';
import { Icon } from '#/kit/icon';
import { MenuItem } from '#/kit/menu';
import { Tooltip } from '#/kit/tooltip';
import { ShareHelper } from '#/builder_base/helpers/share_helper';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { debugPrint } from '#/platform/debug_print';
import { platform } from '#/platform/services';
import { useIsRouteOnStack } from '#/toolkit/navigator';
import type { PdfDocModel } from './pdf_doc_model';

export const shareTexts = {
  mimeType: 'application/pdf',
  subject: 'Shared PDF file',
  text: 'Sharing PDF file',
} as const;

/** Reads the document's file and hands it to the share sheet; failures are printed and reported only. */
export async function sharePdf(document: PdfDocModel, isMounted: () => boolean): Promise<void> {
  try {
    const bytes = await document.readBytes();
    // Reading takes time, and the user may have left meanwhile; without this check the share sheet
    // would open over another screen.
    if (!isMounted()) return;
    await new ShareHelper().share(bytes, document.name, shareTexts);
  } catch (error) {
    // The error ends here, which lets the click handlers drop the promise without an unhandled
    // rejection.
    debugPrint(String(error));
    void platform().crashReporter.captureException(error, { Share_PDF_button: 'pdf_reader_activity' });
  }
}

/** The app-bar action that shares one document: an icon in the bar, "Share" in the overflow menu. */
export function sharePdfButton(document: PdfDocModel): AppBarAction {
  function SharePdfIconButton() {
    const isMounted = useIsRouteOnStack();
    return (
      <Tooltip title="Share">
        <IconButton aria-label="Share" onClick={() => void sharePdf(document, isMounted)}>
          <Icon name="share" />
        </IconButton>
      </Tooltip>
    );
  }
  function SharePdfMenuItem({ onDone }: { onDone: () => void }) {
    // Taken during render, since a hook cannot be called from the click handler.
    const isMounted = useIsRouteOnStack();
    return (
      <MenuItem
        onClick={() => {
          // Called before sharing starts, so it does not wait for the file to be read.
          onDone();
          void sharePdf(document, isMounted);
        }}
      >
        Share
      </MenuItem>
    );
  }
  return { key: 'share_pdf', button: SharePdfIconButton, menuItem: SharePdfMenuItem };
}
