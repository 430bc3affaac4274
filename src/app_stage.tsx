import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from '#/builder/main';
import * as config from '#app/config';
import { consentSettings } from '#/builder/consent_settings';
import { createBrowserPlatform } from '#/platform/browser/browser_platform';
import { nextTask } from '#/platform/next_task';

/** The last stage of the entry (see index.tsx): assembles the platform services and starts the app. */
export async function startApp(): Promise<void> {
  const found = document.getElementById('root');
  if (!found) throw new Error('The page has no #root element');
  const container: HTMLElement = found;
  const services = createBrowserPlatform({
    hasAnalyticsKey: config.analyticsAndroidApiKey.length > 0,
    firebase: config.firebaseWebOptions,
    consent: consentSettings(config),
  });
  await nextTask();
  return main({
    configuration: config,
    services,
    // The page already shows the first screen's picture: the app renders in slices that leave the
    // main thread free in between, and replaces that picture in one commit at the end.
    runApp: (root) => {
      const reactRoot = createRoot(container);
      startTransition(() => reactRoot.render(root));
    },
  });
}
