/*
 * Checks what the window shows from the served page until the app takes over, and what it shows
 * when the app's code does not come. One group runs with scripts off, so that only the page's own
 * markup and styles count; the others let scripts run, and most of them use request routes to hold
 * back, abort or answer script files. The tests tell the stages apart by #first-screen, which
 * belongs to the page, the main landmark "Dashboard page", which the app draws, and the alert of
 * the failure view.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { entryWaitMs } from '../scripts/load_failure_html';
import { blockOutsideNetwork, openApp, routes } from './support/app';

/**
 * Serves both as a pattern for the computed background-image and as the literal start of the
 * preload's href, to which .avif is added.
 */
const splashPicture = '/downloaded_assets/file_1731127206256.jpg';

test.describe('the first screen before any script', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself shows the splash picture over the whole window, with the title and a preload', async ({
    page,
  }) => {
    await blockOutsideNetwork(page);
    await page.goto(routes.splash);
    await expect(page).toHaveTitle('Velmora Advice');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\bguide\b/);
    const picture = page.locator('#first-screen');
    await expect(picture).toHaveCSS('background-image', new RegExp(splashPicture));
    await expect(picture).toHaveCSS('background-size', 'cover');
    // boundingBox reads once and toEqual does not retry, so this follows the checks that wait for
    // the styles. The numbers are the full 412 by 915 window.
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    // In the best format, for the browsers that read it.
    await expect(
      page.locator(`link[rel="preload"][as="image"][href="${splashPicture}.avif"][type="image/avif"]`),
    ).toHaveCount(1);
  });
});

test.describe('the app taking over the first screen', () => {
  test('draws the same picture in the same place, with nothing in its place meanwhile and no layout shift', async ({
    page,
  }) => {
    // Everything the page ever inserted in place of the picture, and every layout shift.
    await page.addInitScript(() => {
      const seen: { fallback: boolean; shift: number } = { fallback: false, shift: 0 };
      (window as unknown as { seen: typeof seen }).seen = seen;
      // An init script runs before the page's own scripts, when there may be no body yet, so the
      // observer is attached to document. The flag is never reset: a fallback that has gone again
      // by the end of the test still fails it.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash-fallback"]')) seen.fallback = true;
      }).observe(document, { childList: true, subtree: true });
      // With buffered, shifts from before the observer was attached are delivered too. The values
      // are summed, so a single shift of 0.01 is enough to fail the comparison with 0.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.shift += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openApp(page, routes.splash);
    const screen = page.getByRole('main', { name: 'Dashboard page' });
    await expect(screen).toHaveCSS('background-image', new RegExp(splashPicture));
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(screen).toHaveCSS('background-size', 'cover');
    await expect(screen).toHaveCSS('background-position', '50% 50%');
    expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    // Read only after the app's screen is up and the page's picture is gone, so that the record
    // spans the whole handover.
    const seen = await page.evaluate(() => (window as unknown as { seen: object }).seen);
    expect(seen).toEqual({ fallback: false, shift: 0 });
  });

  test('at a deep link the splash picture is not shown before the app opens that screen', async ({
    page,
  }) => {
    await blockOutsideNetwork(page);
    // With the scripts under /assets refused the app cannot open its screen, which keeps the page
    // in the state before that.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto(routes.about);
    await expect(page.locator('#first-screen')).toBeHidden();
  });
});

test.describe('a light first route', () => {
  test('the splash shows and its card opens the next screen while the app bar, search and crash-reporting code are held back', async ({
    page,
  }) => {
    const requested: string[] = [];
    // Code that the splash must not wait for is answered only once the next screen has been asked for;
    // the crash reporter's client is the one script that writes the service's envelope address with its key.
    let releaseHeld!: () => void;
    // The executor runs at once, so releaseHeld is set before a route handler can wait on the
    // promise. One call frees all held responses, and matching scripts asked for later no longer
    // wait.
    const held = new Promise<void>((resolve) => (releaseHeld = resolve));
    await page.route(/\/assets\/[\w.-]+\.js$/, async (route) => {
      // The response is fetched here so that its body can be searched before the page gets it: one
      // script is recognised by its content, the others by file name.
      const response = await route.fetch();
      const body = await response.text();
      const name = new URL(route.request().url()).pathname;
      // Noted before the wait, so a script that is still held already counts as requested.
      requested.push(name);
      if (/dashboard_with_header|second_child_widget/.test(name) || body.includes('sentry_key')) await held;
      await route.fulfill({ response, body });
    });
    await openApp(page, routes.splash);
    const splash = page.getByRole('main', { name: 'Dashboard page' });
    await expect(splash).toHaveCSS('background-image', new RegExp(splashPicture));
    // Passing here, with the promise still unresolved, shows that the splash and its card need
    // none of the held scripts; releasing earlier would lose that proof.
    await expect(splash.getByRole('button')).toBeVisible();

    releaseHeld();
    await splash.getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
    // Shows that the name pattern still matches a real file; if the chunk were renamed, nothing
    // would be held under that name and the splash check would say less.
    expect(requested.some((name) => name.includes('dashboard_with_header'))).toBe(true);
    // Handlers may still be fetching when the test ends; their errors are ignored.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test.describe("the app's code failing to arrive", () => {
  // The dash must directly follow "index", so a name beginning with index.esm- does not match.
  const entry = /\/assets\/index-[^/]+\.js$/;

  /** The page's failure view: the app's failure view, in the app's theme, over the whole window. */
  async function expectFailureView(page: Page) {
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('Something went wrong');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    const view = page.locator('.app-failure');
    expect(await view.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    await expect(view).toHaveCSS('background-color', 'rgb(241, 247, 245)');
    await expect(failure.getByText('Something went wrong')).toHaveCSS('font-size', '20px');
    const retry = failure.getByRole('button', { name: 'Try again' });
    await expect(retry).toHaveCSS('color', 'rgb(32, 97, 80)');
    // The label as written.
    await expect(retry).toHaveCSS('text-transform', 'none');
    await expect(retry).toHaveText('Try again');
    // The button is handed back unpressed, because the caller must first let the script through.
    return retry;
  }

  const entryFailures: [string, (route: Route) => Promise<void>][] = [
    ['answers 404 (a deploy without the file)', (route) => route.fulfill({ status: 404, body: 'Not found' })],
    ['loses its connection', (route) => route.abort('connectionreset')],
  ];
  for (const [how, fail] of entryFailures) {
    test(`an entry script that ${how} leaves a failure with "Try again", which loads the app once the script comes`, async ({
      page,
    }) => {
      await blockOutsideNetwork(page);
      let failing = true;
      // The flag is read at each request, so clearing it lets the retry's request pass. fallback
      // hands the request to the handlers registered earlier instead of sending it straight to the
      // network.
      await page.route(entry, (route) => (failing ? fail(route) : route.fallback()));
      await page.goto(routes.splash);
      const retry = await expectFailureView(page);
      failing = false;
      await retry.tap();
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('an entry script that never arrives leaves the failure after a while; if it comes after all, the app starts', async ({
    page,
  }) => {
    // Installed before the page loads, so that the page's timers run on the clock that fastForward
    // moves.
    await page.clock.install();
    await blockOutsideNetwork(page);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(entry, async (route) => {
      await released;
      await route.fallback();
    });
    // The entry script stays pending, so waiting for the load event, the default, would not end;
    // commit returns once the navigation's response has begun.
    await page.goto(routes.splash, { waitUntil: 'commit' });
    await expect(page.locator('#first-screen')).toBeVisible();
    // Jumps over the wait instead of sitting through it; using the imported constant keeps the
    // test in step when the wait changes.
    await page.clock.fastForward(entryWaitMs);
    await expectFailureView(page);
    // A slow connection, not a broken one: the first screen comes back and the app takes over.
    release();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a stage that cannot be fetched leaves a failure with "Try again", which loads the app', async ({
    page,
  }) => {
    await blockOutsideNetwork(page);
    let failing = true;
    // The entry script is left alone here and only a later chunk is refused, yet the same failure
    // view is expected.
    await page.route(/\/assets\/app_stage-[^/]+\.js$/, (route) =>
      failing ? route.abort() : route.fallback(),
    );
    await page.goto(routes.splash);
    const retry = await expectFailureView(page);
    failing = false;
    await retry.click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});
