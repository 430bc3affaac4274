import type * as SentryModule from '@sentry/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashEvent, CrashHint } from '../crash_reporter';

// The client itself is replaced: these cases check what the adapter hands to it and takes from it.
const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  flush: vi.fn(async () => true),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
  ErrorBoundary: () => null,
}));
vi.mock('@sentry/react', () => sentry);

const { createSentryCrashReporter } = await import('./sentry_crash_reporter');

type InitOptions = Parameters<typeof SentryModule.init>[0] & {
  beforeSend: (event: CrashEvent, hint: { data?: unknown }) => CrashEvent;
};

describe('the crash reporter adapter', () => {
  beforeEach(() => vi.clearAllMocks());

  const appOptions = {
    dsn: 'https://3f6e1c2a9b8d4e7f0a1b2c3d4e5f6a7b@o1.ingest.de.sentry.io/2',
    release: 'com.tarnwick.tarnwickguidehint+4.0+4000@2.79.5',
    sampleRate: 0.1,
    beforeSend: (event: CrashEvent, hint: CrashHint | undefined) => ({
      ...event,
      tags: { activity: JSON.stringify(hint ?? null) },
    }),
  };

  async function started() {
    const runner = vi.fn();
    await createSentryCrashReporter().start(appOptions, runner);
    const options = sentry.init.mock.calls[0]?.[0] as InitOptions;
    return { runner, options };
  }

  it('starts the client with DSN, release, sample rate and environment, then runs the app', async () => {
    const { runner, options } = await started();
    expect(options).toMatchObject({
      dsn: appOptions.dsn,
      release: appOptions.release,
      sampleRate: 0.1,
      environment: 'production',
    });
    expect(runner).toHaveBeenCalledTimes(1);
    expect(sentry.init.mock.invocationCallOrder[0]).toBeLessThan(runner.mock.invocationCallOrder[0] ?? 0);
  });

  it.each<[string, { data?: unknown }, CrashHint | undefined]>([
    [
      'an app hint',
      { data: { exception: 'Error when navigating to X' } },
      { exception: 'Error when navigating to X' },
    ],
    ['no hint', {}, undefined],
    ['data that is not an app hint', { data: { count: 3 } }, undefined],
  ])("hands the before-send step %s from the client's event hint", async (_case, clientHint, appHint) => {
    const { options } = await started();
    expect(options.beforeSend({ message: 'boom' }, clientHint).tags).toEqual({
      activity: JSON.stringify(appHint ?? null),
    });
  });

  it('an error thrown while the app starts is captured, not thrown', async () => {
    const error = new Error('root broke');
    await expect(
      createSentryCrashReporter().start(appOptions, () => {
        throw error;
      }),
    ).resolves.toBeUndefined();
    expect(sentry.captureException).toHaveBeenCalledWith(error);
  });

  it('captures with the hint as event data and waits for the hand-over', async () => {
    const reporter = createSentryCrashReporter();
    const error = new Error('boom');
    await reporter.captureException(error, { PDF_cubit: 'pdf_reader_activity' });
    expect(sentry.captureException).toHaveBeenCalledWith(error, {
      data: { PDF_cubit: 'pdf_reader_activity' },
    });
    expect(sentry.flush).toHaveBeenCalled();
  });

  it('sets the user id and tags on the scope', () => {
    const reporter = createSentryCrashReporter();
    reporter.setUser('58214');
    reporter.setTag('versionCode', '4000');
    expect(sentry.setUser).toHaveBeenCalledWith({ id: '58214' });
    expect(sentry.setTag).toHaveBeenCalledWith('versionCode', '4000');
  });
});
