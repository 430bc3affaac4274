import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '#/index.css';
import { nextTask } from '#/toolkit/tasks/next_task';

// The browser's entry. The page paints the first screen's picture by itself; the app's code comes
// once it has (its bytes would slow the picture down, its evaluation would hold back the frame that
// shows it). That code evaluates in stages, each in a task of its own: in one task it would hold a
// slow phone's main thread for a long stretch.
void (async () => {
  await pagePainted();
  let startApp: () => Promise<void>;
  try {
    await import('./react_stage');
    await nextTask();
    // The component library's style engine and default theme.
    await import('@mui/material/CssBaseline');
    await nextTask();
    ({ startApp } = await import('./app_stage'));
  } catch {
    showLoadFailure();
    return;
  }
  await nextTask();
  await startApp();
})();

/**
 * The app's code could not be fetched (a first visit over a failing connection): instead of the
 * first screen's picture for ever, the page says so and offers to load again. The page holds that
 * view as a template (scripts/load_failure_html.ts) and shows it itself when the entry cannot load;
 * it is drawn in plain elements, since neither the view library nor the app has loaded.
 */
function showLoadFailure(): void {
  const view = document.getElementById('load-failure');
  if (view instanceof HTMLTemplateElement) {
    document.getElementById('root')?.replaceChildren(view.content.cloneNode(true));
  }
}

/** Resolves once the page and what it loads itself have loaded and the next frame is drawn. */
function pagePainted(): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => void nextTask().then(resolve);
    if (document.readyState === 'complete') painted();
    else addEventListener('load', painted, { once: true });
  });
}
