import { Component, type ReactNode } from 'react';
import { afterFirstPaint } from './after_first_paint';
import { whenFirstScreenTakenOver } from './browser_first_screen';
import { whenEarlyDocumentsArrived } from './route_files';
import type { CrashEvent, CrashHint, CrashReporter, CrashReporterOptions } from '../crash_reporter';
import { nextTask } from '../next_task';

type Sentry = typeof import('./sentry_client');

export interface SentryLoading {
  /** Fetches the client's code. */
  load: () => Promise<Sentry>;
  /**
   * Calls `start` when the client may load: by default once the app's first screen has replaced the
   * page's (it answers taps), the documents the page fetched for it (a PDF reader's) have arrived,
   * and the page is idle after its paint.
   */
  when: (start: () => void) => void;
}

const defaultLoading: SentryLoading = {
  load: () => import('./sentry_client'),
  when: (start) => whenFirstScreenTakenOver(() => whenEarlyDocumentsArrived(() => afterFirstPaint(start))),
};

/**
 * The crash-reporting client, loaded once the app's first screen is up so that its code (only the
 * functions of ./sentry_client) and set-up neither compete with that screen's code for the network
 * nor with its first commit for the main thread. Until it has loaded, reports, scope values and
 * uncaught errors are kept in order and handed to it once it has. App hints travel in the event
 * hint's `data`.
 */
export function createSentryCrashReporter(given: Partial<SentryLoading> = {}): CrashReporter {
  const loading: SentryLoading = { ...defaultLoading, ...given };
  let client: Sentry | undefined;
  let loaded: Promise<Sentry> | undefined;
  let settle: (sentry: Sentry | undefined) => void = () => undefined;
  // The client once it has loaded; undefined when its code could not be fetched.
  const ready = new Promise<Sentry | undefined>((resolve) => (settle = resolve));
  const waiting: ((sentry: Sentry) => void)[] = [];
  const withClient = (work: (sentry: Sentry) => void) => (client ? work(client) : void waiting.push(work));

  const captureException = (error: unknown, hint?: CrashHint) =>
    withClient((sentry) => sentry.captureException(error, hint ? { data: hint } : undefined));

  const reporter = {
    async start(options, appRunner) {
      const stopKeeping = keepUncaughtErrors((error) => captureException(error));
      loading.when(() => {
        loaded ??= loading
          .load()
          // Its set-up in a later task than the evaluation of its code, so that they make no one long task.
          .then((sentry) => nextTask().then(() => sentry))
          .then((sentry) => {
            const later = initialize(sentry, options);
            client = sentry;
            for (const work of waiting.splice(0)) work(sentry);
            settle(sentry);
            // Once its global handlers have joined, they see every later uncaught error.
            void addInTurn(sentry, later, stopKeeping);
            return sentry;
          });
        // Without its code nothing can be sent; the app runs on.
        loaded.catch(() => {
          stopKeeping();
          waiting.length = 0;
          settle(undefined);
        });
      });
      try {
        appRunner();
      } catch (error) {
        captureException(error);
      }
    },
    async captureException(error, hint) {
      captureException(error, hint);
      // Wait until the report has been handed to the transport.
      await (await ready)?.flush(2000);
    },
    setUser: (id) => withClient((sentry) => sentry.setUser({ id })),
    setTag: (key, value) => withClient((sentry) => sentry.setTag(key, value)),
    addBreadcrumb: (breadcrumb) =>
      withClient((sentry) => sentry.addBreadcrumb({ ...breadcrumb, type: breadcrumb.category })),
    ErrorBoundary: function CrashErrorBoundary({ children, fallback }) {
      return (
        <ReportingBoundary report={(error) => captureException(error)} fallback={fallback}>
          {children}
        </ReportingBoundary>
      );
    },
  } satisfies CrashReporter;
  return reporter;
}

/**
 * Default integrations with much to set up (instrumenting the console, the DOM and requests): each joins in a task of its own after the start, which
 * would otherwise be one long task. Until the global handlers have joined, the app's own keep
 * reporting uncaught errors.
 */
const laterIntegrations = new Set(['Breadcrumbs', 'Console', 'GlobalHandlers', 'BrowserSession']);

/**
 * Left out: it wraps every listener, timer and frame callback of the page, so that every tap,
 * keystroke and animation frame pays for it, while the global handlers already see the errors that
 * escape them (the app's scripts are same-origin, so their messages and stacks arrive whole).
 */
const leftOutIntegrations = new Set(['BrowserApiErrors']);

type Integration = Parameters<Sentry['addIntegration']>[0];

async function addInTurn(
  sentry: Sentry,
  integrations: readonly Integration[],
  handlersJoined: () => void,
): Promise<void> {
  for (const integration of integrations) {
    await nextTask();
    sentry.addIntegration(integration);
    if (integration.name === 'GlobalHandlers') handlersJoined();
  }
  handlersJoined();
}

/** Starts the client; returns the default integrations that are still to join it. */
function initialize(sentry: Sentry, options: CrashReporterOptions): Integration[] {
  const later: Integration[] = [];
  sentry.init({
    integrations: (defaults) =>
      defaults.filter((integration) => {
        if (leftOutIntegrations.has(integration.name)) return false;
        if (!laterIntegrations.has(integration.name)) return true;
        // Without history breadcrumbs: they wrap `pushState`, which every navigation then pays for,
        // and the navigator's observer already records each screen change. Without click breadcrumbs
        // either: each tap would first walk the tapped element's ancestors into a selector, inside the
        // tap's task, while the taps that change the screen are the navigations recorded anyway.
        later.push(
          integration.name === 'Breadcrumbs'
            ? sentry.breadcrumbsIntegration({ history: false, dom: false })
            : integration,
        );
        return false;
      }),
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
  return later;
}

/** Reports uncaught errors and rejections until the returned function is called. */
function keepUncaughtErrors(report: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => report(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  addEventListener('error', onError);
  addEventListener('unhandledrejection', onRejection);
  return () => {
    removeEventListener('error', onError);
    removeEventListener('unhandledrejection', onRejection);
  };
}

interface BoundaryProps {
  report: (error: unknown) => void;
  fallback: ReactNode;
  children: ReactNode;
}

/** Shows the fallback in place of children that threw while rendering, and reports the error. */
class ReportingBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.report(error);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function isCrashHint(value: unknown): value is CrashHint {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}
