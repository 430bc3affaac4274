import { Snackbar } from '#/kit/snackbar';
import './gallery_snackbar.css';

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
  return (
    <Snackbar
      key={message?.id}
      open={message !== undefined}
      autoHideMs={4000}
      onClose={onClose}
      data-tone={message?.tone}
      className={`gallery-snackbar gallery-snackbar-${message?.tone ?? 'success'}`}
      message={message?.text}
    />
  );
}
