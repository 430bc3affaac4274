import * as Sentry from '@sentry/react';
import type { CrashEvent, CrashHint, CrashReporter } from '../crash_reporter';

/** The crash-reporting client. App hints travel in the event hint's `data`. */
export function createSentryCrashReporter(): CrashReporter {
  return {
    async start(options, appRunner) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        environment: 'production',
        sampleRate: options.sampleRate,
        beforeSend(event, hint) {
          const appHint = isCrashHint(hint.data) ? hint.data : undefined;
          // The app step only reads and writes `tags`, which both shapes share.
          return options.beforeSend(event as unknown as CrashEvent, appHint) as unknown as typeof event;
        },
      });
      try {
        appRunner();
      } catch (error) {
        Sentry.captureException(error);
      }
    },
    async captureException(error, hint) {
      Sentry.captureException(error, hint ? { data: hint } : undefined);
      // Wait until the report has been handed to the transport.
      await Sentry.flush(2000);
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTag: (key, value) => Sentry.setTag(key, value),
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb({ ...breadcrumb, type: breadcrumb.category }),
    ErrorBoundary: ({ children, fallback }) => (
      <Sentry.ErrorBoundary fallback={<>{fallback}</>}>{children}</Sentry.ErrorBoundary>
    ),
  } satisfies CrashReporter;
}

function isCrashHint(value: unknown): value is CrashHint {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}
