/*
 * Shows one message at the bottom of the screen. The message's presence alone opens the bar, so
 * the owner must clear it in onClose.
 */
import { Snackbar, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';

export type SnackbarTone = 'success' | 'error';

export interface SnackbarMessage {
  /**
   * Used as the React key: a new id mounts a fresh snackbar, so a repeated text gets its full four
   * seconds.
   */
  id: number;
  text: string;
  tone: SnackbarTone;
}

/**
 * The outcome of a wallpaper attempt: success on the primary colour, errors on the error colour,
 * both in the medium title style.
 */
export function GallerySnackbar({
  message,
  onClose,
}: {
  message: SnackbarMessage | undefined;
  onClose: () => void;
}) {
  const theme = useTheme();
  const palette = theme.palette;
  const colors =
    message?.tone === 'success'
      ? { bg: palette.primary.main, fg: palette.primary.contrastText }
      : { bg: palette.error.main, fg: palette.error.contrastText };
  return (
    <Snackbar
      key={message?.id}
      open={message !== undefined}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        // Taps elsewhere, such as a swipe in the pager, leave the message up; the timeout closes
        // it.
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        data-tone={message?.tone}
        message={message?.text}
        sx={{ bgcolor: colors.bg, color: colors.fg, ...theme.typography.subtitle1 }}
      />
    </Snackbar>
  );
}
