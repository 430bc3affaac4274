import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '#/index.css';
// The page's failure view (scripts/load_failure_html.ts) shows before any other code has come.
import '#/kit/ripple.css';
import '#/kit/button.css';
import '#/builder_base/widgets/app_failure_view.css';
import { nextTask } from '#/platform/next_task';
import { dropNextScreen } from '#/platform/browser/browser_next_screen';

// The browser's entry. The page paints the first screen's picture by itself; the app's code comes
// once the picture has arrived (its bytes would slow the picture down), every stage's files at once,
// and evaluates once the picture is painted (its evaluation would hold back the frame that shows
// it). That code evaluates in stages, each in a task of its own: in one task it would hold a slow
// phone's main thread for a long stretch.
void (async () => {
  await pageLoaded();
  fetchStages();
  await nextTask();
  let startApp: () => Promise<void>;
  try {
    await import('./react_stage');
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
  // The copy of the next screen that a tap on the first one showed would hide the view.
  dropNextScreen();
}

/** Resolves once the page and what it loads itself (the first screen's picture) have loaded. */
function pageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    else addEventListener('load', () => resolve(), { once: true });
  });
}

/**
 * Asks for the files of every stage together (module preloads: fetched, not evaluated), which the
 * build lists in a template of the page (scripts/entry_stages_html.ts); each stage's import then
 * finds its files on their way or here.
 */
function fetchStages(): void {
  const stages = document.getElementById('entry-stages');
  if (stages instanceof HTMLTemplateElement) document.head.append(stages.content.cloneNode(true));
}
