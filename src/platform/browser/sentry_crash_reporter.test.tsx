/*
 * Checks the crash reporter adapter against a mocked client: what it keeps before the client
 * loads, what it hands over afterwards and in which order. `deferredReporter` replaces the
 * adapter's `when` with one that only stores the start callback, so a case decides when loading
 * begins; `startedAndLoaded` goes through the whole start and returns the options given to `init`.
 * The last group leaves `when` at its default and drives it through the document. The mocks are
 * shared by all cases, so their call records are cleared before each.
 */
import type * as SentryModule from '@sentry/react';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashEvent, CrashHint, CrashReporter } from '../crash_reporter';

// The client itself is replaced: these cases check what the adapter hands to it and takes from it.
const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  flush: vi.fn(async () => true),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
  addIntegration: vi.fn(),
  breadcrumbsIntegration: vi.fn((options: object) => ({ name: 'Breadcrumbs', options })),
}));
// Vitest moves this call above the imports, which is why `sentry` is made with `vi.hoisted`: an
// ordinary constant would not be initialized yet when the factory needs it.
vi.mock('@sentry/react', () => sentry);

const { createSentryCrashReporter } = await import('./sentry_crash_reporter');

/**
 * Types the before-send step by the app's own event shape, so that a case can call it with a bare
 * `{ message: 'boom' }`.
 */
type InitOptions = Parameters<typeof SentryModule.init>[0] & {
  beforeSend: (event: CrashEvent, hint: { data?: unknown }) => CrashEvent;
};

const appOptions = {
  dsn: 'https://3f6e1c2a9b8d4e7f0a1b2c3d4e5f6a7b@o1.ingest.de.sentry.io/2',
  release: 'com.tarnwick.tarnwickguidehint+4.0+4000@2.79.5',
  sampleRate: 0.1,
  // Writes the hint it was given into a tag, so that the returned event shows what the adapter
  // passed on. A missing hint becomes the text 'null', since `JSON.stringify(undefined)` gives no
  // string.
  beforeSend: (event: CrashEvent, hint: CrashHint | undefined) => ({
    ...event,
    tags: { activity: JSON.stringify(hint ?? null) },
  }),
};

/** A reporter whose client loads only when the test lets it, as it would after the first paint. */
function deferredReporter(load: () => Promise<typeof SentryModule> = async () => sentry as never) {
  // Throws until `start` has called `when`, so a case that lets the client load too early fails
  // with a clear message.
  let allow: () => void = () => {
    throw new Error('the reporter has not asked to load yet');
  };
  const reporter = createSentryCrashReporter({ load, when: (start) => (allow = start) });
  return {
    reporter,
    /** Lets the client load and waits until it has taken over. */
    async loadClient() {
      allow();
      // `init`, the switch to the loaded client and the emptying of the queue run in one
      // synchronous step, so once `init` is seen the kept work has been handed over too.
      await vi.waitFor(() => expect(sentry.init).toHaveBeenCalled());
      await Promise.resolve();
    },
    // Looks `allow` up when called: returning the variable itself would hand out the first,
    // throwing function, because `start` replaces it later.
    allow: () => allow(),
  };
}

async function startedAndLoaded(runner: () => void = vi.fn()) {
  const loading = deferredReporter();
  await loading.reporter.start(appOptions, runner);
  await loading.loadClient();
  // The first recorded call is this reporter's only because each case begins with cleared mocks.
  const options = sentry.init.mock.calls[0]?.[0] as InitOptions;
  return { reporter: loading.reporter, options };
}

describe('the crash reporter adapter', () => {
  // Clears the recorded calls but keeps the implementations, so `flush` still resolves to true.
  beforeEach(() => vi.clearAllMocks());

  it('runs the app at once, and starts the client with DSN, release, sample rate and environment only when let', async () => {
    const runner = vi.fn();
    const loading = deferredReporter();
    await loading.reporter.start(appOptions, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(sentry.init).not.toHaveBeenCalled();

    await loading.loadClient();
    expect(sentry.init.mock.calls[0]?.[0]).toMatchObject({
      dsn: appOptions.dsn,
      release: appOptions.release,
      sampleRate: 0.1,
      environment: 'production',
    });
  });

  // A hint counts as the app's only when `data` is an object whose values are all strings: `{
  // count: 3 }` holds a number and so arrives as undefined, like an event hint with no `data`.
  it.each<[string, { data?: unknown }, CrashHint | undefined]>([
    [
      'an app hint',
      { data: { exception: 'Error when navigating to X' } },
      { exception: 'Error when navigating to X' },
    ],
    ['no hint', {}, undefined],
    ['data that is not an app hint', { data: { count: 3 } }, undefined],
  ])("hands the before-send step %s from the client's event hint", async (_case, clientHint, appHint) => {
    const { options } = await startedAndLoaded();
    expect(options.beforeSend({ message: 'boom' }, clientHint).tags).toEqual({
      activity: JSON.stringify(appHint ?? null),
    });
  });

  it('an error thrown while the app starts is captured, not thrown, and sent once the client has loaded', async () => {
    const error = new Error('root broke');
    const loading = deferredReporter();
    // The adapter catches what the runner throws and queues it as a report, so `start` still
    // resolves.
    await expect(
      loading.reporter.start(appOptions, () => {
        throw error;
      }),
    ).resolves.toBeUndefined();
    expect(sentry.captureException).not.toHaveBeenCalled();
    await loading.loadClient();
    expect(sentry.captureException).toHaveBeenCalledWith(error, undefined);
  });

  it('keeps what happens before the client has loaded and hands it over in order, the scope before the reports', async () => {
    const loading = deferredReporter();
    const early = new Error('early');
    await loading.reporter.start(appOptions, () => undefined);
    const { reporter } = loading;
    reporter.setUser('58214');
    reporter.setTag('versionCode', '4000');
    reporter.addBreadcrumb({ category: 'navigation', data: { to: '/about' } });
    // Not awaited here: the promise waits for the client, which loads only further down, so the
    // case would hang.
    const captured = reporter.captureException(early, { PDF_cubit: 'pdf_reader_activity' });
    expect(sentry.setUser).not.toHaveBeenCalled();

    await loading.loadClient();
    await captured;
    // Vitest numbers calls across all mocks with one counter, so the positions of different mocks
    // can be compared.
    const order = (mock: { mock: { invocationCallOrder: number[] } }) =>
      mock.mock.invocationCallOrder[0] ?? 0;
    expect(sentry.setUser).toHaveBeenCalledWith({ id: '58214' });
    expect(sentry.setTag).toHaveBeenCalledWith('versionCode', '4000');
    // The adapter fills `type` from `category`, which is why the expected breadcrumb has one field
    // more than the one passed in.
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith({
      category: 'navigation',
      data: { to: '/about' },
      type: 'navigation',
    });
    expect(sentry.captureException).toHaveBeenCalledWith(early, {
      data: { PDF_cubit: 'pdf_reader_activity' },
    });
    expect(order(sentry.init)).toBeLessThan(order(sentry.setUser));
    expect(order(sentry.setTag)).toBeLessThan(order(sentry.captureException));
    expect(sentry.flush).toHaveBeenCalled();
  });

  // The error event carries no `error`, so the adapter builds one from its message; the rejection
  // is a plain event with `reason` assigned, the one field the adapter's handler reads.
  it.each([
    ['an uncaught error', () => new ErrorEvent('error', { message: 'early uncaught' })],
    [
      'an unhandled rejection',
      () =>
        Object.assign(new Event('unhandledrejection'), {
          reason: new Error('early uncaught'),
        }),
    ],
  ])(
    '%s before the client has loaded is sent once it has, and afterwards left to the client',
    async (_case, make) => {
      const loading = deferredReporter();
      await loading.reporter.start(appOptions, () => undefined);
      dispatchEvent(make());
      await loading.loadClient();
      expect(sentry.captureException).toHaveBeenCalledTimes(1);
      expect((sentry.captureException.mock.calls[0] as unknown[])[0]).toMatchObject({
        message: 'early uncaught',
      });

      // The client's own handlers report later ones.
      dispatchEvent(make());
      // The mocked `init` never calls its `integrations` option, so none are left to join and the
      // adapter drops its listeners right after the hand-over. The mock has no handlers of its
      // own, hence the count stays at one.
      expect(sentry.captureException).toHaveBeenCalledTimes(1);
    },
  );

  it('starts the client with the light default integrations; the heavy ones join later, a task each, and its global handlers take over only then; the listener wrapper and history breadcrumbs stay out', async () => {
    const names = [
      'EventFilters',
      'BrowserApiErrors',
      'Breadcrumbs',
      'GlobalHandlers',
      'BrowserSession',
      'Dedupe',
    ];
    let started: string[] = [];
    // Calls the adapter's `integrations` function with the default names, as the real client
    // would, and records which of them it lets start at once.
    sentry.init.mockImplementationOnce(
      (options: { integrations: (defaults: { name: string }[]) => { name: string }[] }) => {
        started = options.integrations(names.map((name) => ({ name }))).map(({ name }) => name);
      },
    );
    const steps: string[] = [];
    sentry.addIntegration.mockImplementation((integration: { name: string }) => {
      // An uncaught error before the client's global handlers have joined: the adapter reports it.
      if (integration.name === 'Breadcrumbs') dispatchEvent(new ErrorEvent('error', { message: 'between' }));
      // Once they have joined, they alone report it.
      if (integration.name === 'BrowserSession')
        dispatchEvent(new ErrorEvent('error', { message: 'joined' }));
      steps.push(integration.name);
      // Marks the end of the task in which an integration joined. Two joining in the same task
      // would put their names side by side in `steps`.
      setTimeout(() => steps.push('next task'), 0);
    });
    const loading = deferredReporter();
    await loading.reporter.start(appOptions, () => undefined);
    await loading.loadClient();
    // Three integrations join later, each followed by its marker.
    await vi.waitFor(() => expect(steps).toHaveLength(6));

    expect(started).toEqual(['EventFilters', 'Dedupe']);
    expect(sentry.breadcrumbsIntegration).toHaveBeenCalledWith({ history: false, dom: false });
    expect(steps).toEqual([
      'Breadcrumbs',
      'next task',
      'GlobalHandlers',
      'next task',
      'BrowserSession',
      'next task',
    ]);
    // Two errors were dispatched while the integrations joined. 'between' came while the adapter
    // still listened; 'joined' came after `GlobalHandlers` had been added, when its listeners were
    // gone.
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    expect((sentry.captureException.mock.calls[0] as unknown[])[0]).toMatchObject({ message: 'between' });
    // Afterwards the client's own handlers report.
    dispatchEvent(new ErrorEvent('error', { message: 'after' }));
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it('captures with the hint as event data and waits for the hand-over', async () => {
    const { reporter } = await startedAndLoaded();
    const error = new Error('boom');
    await reporter.captureException(error, { PDF_cubit: 'pdf_reader_activity' });
    expect(sentry.captureException).toHaveBeenCalledWith(error, {
      data: { PDF_cubit: 'pdf_reader_activity' },
    });
    expect(sentry.flush).toHaveBeenCalled();
  });

  it('when the client cannot be fetched, a report still settles and the app runs on', async () => {
    const loading = deferredReporter(() => Promise.reject(new Error('offline')));
    const runner = vi.fn();
    await loading.reporter.start(appOptions, runner);
    const captured = loading.reporter.captureException(new Error('lost'));
    // Calls `allow` directly because `loadClient` waits for `init`, which is never reached when
    // the load fails.
    loading.allow();
    // A failed load settles the wait with no client, so the flush is skipped, and the queued
    // report is dropped.
    await expect(captured).resolves.toBeUndefined();
    expect(runner).toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('its error boundary shows the fallback for a view that throws and reports the error', async () => {
    const { reporter } = await startedAndLoaded();
    const broken = new Error('view broke');
    function Broken(): never {
      throw broken;
    }
    const { ErrorBoundary } = reporter as CrashReporter;
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary fallback={<p>fallen back</p>}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('fallen back')).toBeTruthy();
    expect(sentry.captureException).toHaveBeenCalledWith(broken, undefined);
  });
});

describe('the crash reporter adapter, loading by default', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // The page as it stands before the app's first commit. The default waiting needs a first
    // screen that can be replaced.
    document.body.innerHTML = '<div id="root"><div id="first-screen"></div></div>';
  });

  it("fetches the client only once the app's first screen has replaced the page's, then sends what came before", async () => {
    const load = vi.fn(async () => sentry as never);
    const reporter = createSentryCrashReporter({ load });
    const early = new Error('early');
    await reporter.start(appOptions, () => undefined);
    void reporter.captureException(early, { exception: 'Error when navigating to X' });
    dispatchEvent(new ErrorEvent('error', { message: 'early uncaught' }));
    // Real time passes here, so that a load that did not wait for the first screen would show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).not.toHaveBeenCalled();

    // The app's first commit replaces the page's picture.
    document.getElementById('root')!.replaceChildren(document.createElement('main'));
    // With no `routeFiles` global set, the wait for early documents ends at once, leaving only the
    // wait for the page to paint and become idle.
    await vi.waitFor(() => expect(sentry.init).toHaveBeenCalled());
    await vi.waitFor(() => expect(sentry.captureException).toHaveBeenCalledTimes(2));
    expect(load).toHaveBeenCalledTimes(1);
    expect(sentry.captureException).toHaveBeenCalledWith(early, {
      data: { exception: 'Error when navigating to X' },
    });
    // Second because the queue keeps the order of arrival: the explicit report was made before the
    // uncaught error.
    expect((sentry.captureException.mock.calls[1] as unknown[])[0]).toMatchObject({
      message: 'early uncaught',
    });
  });
});
