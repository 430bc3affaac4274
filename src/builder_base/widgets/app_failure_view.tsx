import { Box, Button, Typography } from '@mui/material';
import { platform } from '#/platform/services';

/** Shown in place of the app when a screen failed to render; the error has gone to the crash reporter. */
export function AppFailureView({ onRetry }: { onRetry?: () => void }) {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        p: 4,
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Box>
        <Typography variant="h6" component="p" sx={{ mb: 2 }}>
          Something went wrong
        </Typography>
        <Button variant="outlined" onClick={onRetry ?? (() => platform().lifecycle.restart())}>
          Try again
        </Button>
      </Box>
    </Box>
  );
}
