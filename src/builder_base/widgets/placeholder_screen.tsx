import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { BaseActivityModel } from '../activities/base_activity_model';

/** A route whose screen kind is not built yet shows its model's title. */
export function PlaceholderScreen({ model }: { model: BaseActivityModel }) {
  return (
    <Box
      role="main"
      aria-label={model.semanticsLabel}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}
    >
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {model.title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
