import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '#/index.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from '#/builder/main';
import * as config from '#/builder/config';
import { createBrowserPlatform } from '#/platform/browser/browser_platform';

// The browser's entry: assemble the platform services and start the app.
const found = document.getElementById('root');
if (!found) throw new Error('The page has no #root element');
const container: HTMLElement = found;
// In a task after the one that evaluated the code: together they would hold a slow phone's main
// thread for a long stretch. (Not a top-level await: that would split the entry into many chunks.)
setTimeout(() => void start(), 0);

function start() {
  return main({
    configuration: config,
    services: createBrowserPlatform({
      hasAnalyticsKey: config.analyticsAndroidApiKey.length > 0,
      firebase: config.firebaseWebOptions,
      consent: {
        appName: config.appName,
        primaryColor: config.globalColorScheme().primary,
        onPrimaryColor: config.globalColorScheme().onPrimary,
      },
    }),
    // The page already shows the first screen's picture: the app renders in slices that leave the
    // main thread free in between, and replaces that picture in one commit at the end.
    runApp: (root) => {
      const reactRoot = createRoot(container);
      startTransition(() => reactRoot.render(root));
    },
  });
}
