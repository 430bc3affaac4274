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
 * first screen's picture for ever, the page says so and offers to load again. Plain elements, since
 * neither the view library nor the app has loaded; the stylesheet is the page's own.
 */
function showLoadFailure(): void {
  const title = document.createElement('p');
  title.className = 'app-failure-title';
  title.textContent = 'Something went wrong';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.className = 'app-failure-button';
  retry.textContent = 'Try again';
  retry.addEventListener('click', () => location.reload());
  const message = document.createElement('div');
  message.setAttribute('role', 'alert');
  message.append(title, retry);
  const view = document.createElement('div');
  view.className = 'app-failure';
  // The component library's default face, which the page declares.
  view.style.fontFamily = 'Roboto, Helvetica, Arial, sans-serif';
  view.append(message);
  document.getElementById('root')?.replaceChildren(view);
}

/** Resolves once the page and what it loads itself have loaded and the next frame is drawn. */
function pagePainted(): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => void nextTask().then(resolve);
    if (document.readyState === 'complete') painted();
    else addEventListener('load', painted, { once: true });
  });
}
