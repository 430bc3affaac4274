import { Box, CircularProgress, Dialog, DialogContent, DialogTitle } from '@mui/material';

/** Shown while a file is being prepared for sharing; it has no buttons. */
export function ShareMobileAlertDialog({ open = true }: { open?: boolean }) {
  return (
    <Dialog open={open} aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <CircularProgress sx={{ alignSelf: 'center' }} aria-label="Preparing the file" />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
