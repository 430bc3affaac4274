import { Dialog, DialogContent, DialogTitle } from '#/kit/dialog';
import { Spinner } from '#/kit/spinner';
import './share_mobile_alert_dialog.css';

/** Shown while a file is being prepared for sharing; it has no buttons. */
export function ShareMobileAlertDialog({ open = true }: { open?: boolean }) {
  return (
    <Dialog open={open}>
      <DialogTitle className="share-dialog-title">Sharing</DialogTitle>
      <DialogContent className="share-dialog-content">
        <Spinner label="Preparing the file" />
      </DialogContent>
    </Dialog>
  );
}
