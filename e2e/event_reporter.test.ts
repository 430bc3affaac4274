/*
 * Checks the pings that the app sends to a local recording endpoint, at a start and on a return
 * from the background. A session taken from the test's info labels its requests, so the test reads
 * back only its own. Reporting must be routed to the endpoint before the app opens, and results
 * are polled because they arrive after the action that causes them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';
import { recordedRequests, routeReportingToEndpoint, sessionOf } from './support/reporting';

/**
 * Keeps only entries of kind ping, reduced to their query parameters, in the order in which the
 * endpoint returns them.
 */
const pings = async (request: Parameters<typeof recordedRequests>[0], session: string) =>
  (await recordedRequests(request, session))
    .filter((entry) => entry.kind === 'ping')
    .map((entry) => entry.query);

/** Sends the page to the background and back, as switching to another app and returning does. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((next) => {
      // An own property on document hides the browser's built-in value. It has to be configurable,
      // since the second pass defines it again; the event is then sent by hand because nothing
      // really changed.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('the event reporter against the local endpoint', () => {
  test('a start sends one ping with its parameters; a return from the background sends one with f=1', async ({
    page,
    request,
  }, testInfo) => {
    const session = sessionOf(testInfo);
    await routeReportingToEndpoint(page, session);
    // Taken before the start as a lower bound: the ping's _cb, read as a number, may not be
    // earlier.
    const before = Date.now();
    await openApp(page, routes.splash);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

    await expect.poll(() => pings(request, session)).toHaveLength(1);
    const [first] = await pings(request, session);
    // Comparing the list of keys fixes their order too, and lets no extra parameter slip in.
    expect(Object.keys(first ?? {})).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first).toMatchObject({ _v: '3', l: '1', f: '0' });
    expect(first?.a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(Number(first?._cb)).toBeGreaterThanOrEqual(before);

    await hideAndShow(page);
    await expect.poll(() => pings(request, session)).toHaveLength(2);
    // Against the first ping the two flags have swapped: l goes from 1 to 0 and f from 0 to 1.
    expect((await pings(request, session))[1]).toMatchObject({ _v: '3', l: '0', f: '1' });
  });
});
