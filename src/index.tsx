import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '#/index.css';
import 'react-dom/client';
import { nextTask } from '#/toolkit/tasks/next_task';

// The browser's entry, with the view library. The rest of the app's code evaluates in stages, each
// in a task of its own: in one task it would hold a slow phone's main thread for a long stretch. The
// page fetches every stage's code at once (see scripts/entry_stages_html.ts), so that the stages
// wait for no request of their own.
void (async () => {
  await nextTask();
  // The component library's style engine and default theme.
  await import('@mui/material/CssBaseline');
  await nextTask();
  const { startApp } = await import('./app_stage');
  await nextTask();
  await startApp();
})();
