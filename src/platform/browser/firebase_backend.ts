/*
 * Starts Firebase after the first paint and hands out its analytics instance. Both methods share
 * one app promise: initializeApp fills it and analytics awaits it, so initializeApp must be called
 * first but need not have finished.
 */
import { firstPaintDone } from './after_first_paint';
import type { AnalyticsBackend } from '../analytics_backend';
import type { DeveloperLog } from '../developer_log';

export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  measurementId: string;
}

/** Firebase, loaded only when it is started and the first screen has painted, so that it stays off the first screen. */
export function createFirebaseBackend(options: FirebaseWebOptions, log: DeveloperLog): AnalyticsBackend {
  let app: Promise<unknown> | undefined;
  return {
    async initializeApp() {
      // Repeated calls await the same promise, so the SDK's initializeApp is not run a second
      // time.
      app ??= firstPaintDone()
        .then(() => import('firebase/app'))
        .then(({ initializeApp }) => initializeApp(options));
      await app;
      log.log(`Firebase initialized (project ${options.projectId})`);
    },
    async analytics() {
      if (!app) throw new Error('Firebase has not been initialized');
      const [{ getAnalytics, isSupported }, started] = await Promise.all([import('firebase/analytics'), app]);
      // Undefined tells the caller that this browser cannot run Firebase Analytics.
      if (!(await isSupported())) return undefined;
      return getAnalytics(started as Parameters<typeof getAnalytics>[0]);
    },
  } satisfies AnalyticsBackend;
}
