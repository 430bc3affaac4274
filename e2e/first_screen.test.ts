/*
 * Covers the first moments of a visit: the splash picture that the page shows by itself, the app
 * taking its place, and code that is slow or fails to arrive. The tests get at these short phases
 * by switching scripts off, by watching the page from an init script, or by aborting and holding
 * requests for script files. All such set-up is done before the page is opened, since the phase
 * under test is over soon after.
 */
import { expect, test } from '@playwright/test';
import { blockOutsideNetwork, openApp, routes } from './support/app';

const splashPicture = '/downloaded_assets/file_1731127206256.jpg';

test.describe('the first screen before any script', () => {
  // With scripts off, what the test sees can come only from the HTML and its styles.
  test.use({ javaScriptEnabled: false });

  test('the page itself shows the splash picture over the whole window, with the title and a preload', async ({
    page,
  }) => {
    await blockOutsideNetwork(page);
    await page.goto(routes.splash);
    await expect(page).toHaveTitle('Velmora Advice');
    const picture = page.locator('#first-screen');
    // The computed value holds a full address, so the path is matched as a part of it.
    await expect(picture).toHaveCSS('background-image', new RegExp(splashPicture));
    await expect(picture).toHaveCSS('background-size', 'cover');
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    await expect(page.locator(`link[rel="preload"][as="image"][href="${splashPicture}"]`)).toHaveCount(1);
  });
});

test.describe('the app taking over the first screen', () => {
  test('draws the same picture in the same place, with nothing in its place meanwhile and no layout shift', async ({
    page,
  }) => {
    // Everything the page ever inserted in place of the picture, and every layout shift.
    await page.addInitScript(() => {
      // Both values only ever accumulate: the flag is never reset and shifts are added up. One
      // reading at the end therefore tells about the whole start.
      const seen: { fallback: boolean; shift: number } = { fallback: false, shift: 0 };
      (window as unknown as { seen: typeof seen }).seen = seen;
      // Watches the document itself, as the init script runs before the page's elements exist. A
      // fallback that is later removed has still set the flag.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash-fallback"]')) seen.fallback = true;
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.shift += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openApp(page, routes.splash);
    const screen = page.getByRole('main', { name: 'Dashboard page' });
    await expect(screen).toHaveCSS('background-image', new RegExp(splashPicture));
    // The page's own picture must be gone from the document and not merely hidden, so that the
    // app's screen is the one measured below.
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(screen).toHaveCSS('background-size', 'cover');
    // The computed form of a centred background.
    await expect(screen).toHaveCSS('background-position', '50% 50%');
    expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    const seen = await page.evaluate(() => (window as unknown as { seen: object }).seen);
    expect(seen).toEqual({ fallback: false, shift: 0 });
  });

  test('at a deep link the splash picture is not shown before the app opens that screen', async ({
    page,
  }) => {
    await blockOutsideNetwork(page);
    // With every script file aborted the app never starts, which freezes the page in the state
    // before it takes over.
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
    // Code that the splash must not wait for is answered only once the next screen has been asked for.
    let releaseHeld!: () => void;
    // A gate shared by all held files: each waits on this promise, and one call of releaseHeld
    // opens it for all of them.
    const held = new Promise<void>((resolve) => (releaseHeld = resolve));
    await page.route(/\/assets\/[\w.-]+\.js$/, async (route) => {
      // The answer is fetched before deciding, because the crash-reporting code is recognised by a
      // text in its body and not by its file name.
      const response = await route.fetch();
      const body = await response.text();
      const name = new URL(route.request().url()).pathname;
      // Noted before any waiting, so the list also contains files that were asked for but are
      // still held.
      requested.push(name);
      if (
        /dashboard_with_header|second_child_widget/.test(name) ||
        body.includes('sentry.javascript.browser')
      )
        await held;
      // Passing the fetched response along keeps its status and headers; the body is the text
      // already read.
      await route.fulfill({ response, body });
    });
    await openApp(page, routes.splash);
    const splash = page.getByRole('main', { name: 'Dashboard page' });
    await expect(splash).toHaveCSS('background-image', new RegExp(splashPicture));
    await expect(splash.getByRole('button')).toBeVisible();

    // Up to here the splash has shown its picture and button with the held files unanswered.
    releaseHeld();
    await splash.getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
    expect(requested.some((name) => name.includes('dashboard_with_header'))).toBe(true);
    // Handlers may still be waiting for a fetch when the test ends; this removes them and ignores
    // the errors they would then raise.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test.describe("the app's code failing to arrive", () => {
  test('a stage that cannot be fetched leaves a failure with "Try again", which loads the app', async ({
    page,
  }) => {
    await blockOutsideNetwork(page);
    // The handler reads this variable on each request, so changing it later lets the retry through
    // without touching the route.
    let failing = true;
    // Unlike continue, fallback passes the request on to handlers registered earlier, so blocking
    // set up before this route can still apply.
    await page.route(/\/assets\/app_stage-[^/]+\.js$/, (route) =>
      failing ? route.abort() : route.fallback(),
    );
    await page.goto(routes.splash);
    await expect(page.getByRole('alert')).toContainText('Something went wrong');
    // Must change before the click, since the button asks for the stage again.
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});
