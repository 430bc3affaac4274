import { afterFirstPaint } from './after_first_paint';

/**
 * Registers the service worker that precaches the app for an offline start, once the first screen
 * has painted (its downloads must not compete with that screen's). Only a built app has one.
 */
export function registerServiceWorker(url = '/sw.js'): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  afterFirstPaint(() => {
    // Without it the app still runs online.
    navigator.serviceWorker.register(url).catch(() => undefined);
  });
}
