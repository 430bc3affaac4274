import { Button, Paper, Typography } from '@mui/material';

export interface ContentFailureDialogProps {
  title: string;
  /**
   * Without a message the paragraph is left out and the title's bottom margin grows from 1.5 to 2
   * spacing units.
   */
  message?: string;
  onRetry: () => void;
}

/** The failure view shown in place of content that could not be loaded. */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  return (
    <Paper
      role="alertdialog"
      aria-labelledby="content-failure-title"
      elevation={24}
      sx={{ m: 'auto', mx: 5, p: 3, pb: 1, borderRadius: 1, maxWidth: 360, alignSelf: 'center' }}
    >
      <Typography
        id="content-failure-title"
        variant="h6"
        component="h2"
        sx={{ fontWeight: 500, mb: message ? 1.5 : 2 }}
      >
        {title}
      </Typography>
      {message && (
        <Typography variant="body1" sx={{ color: 'text.secondary', mb: 2 }}>
          {message}
        </Typography>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={onRetry}>Try again</Button>
      </div>
    </Paper>
  );
}
