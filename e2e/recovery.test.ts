/*
 * Checks how the app recovers when a picture cannot be loaded. `failPicture` breaks the requests
 * for one picture and counts them; after `restore`, a test shows the screen again or toggles the
 * connection, and expects a new request that succeeds. The splash is also checked for what it
 * shows in place of its picture. In these tests the failure is set up before the app opens and
 * waited for before it is lifted, as otherwise the first load could simply succeed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';

/**
 * These paths have no leading slash because `failPicture` puts its own wildcard and slash before
 * them.
 */
const splashPicture = 'downloaded_assets/file_1731127206256.jpg';
const mainMenuPicture = 'downloaded_assets/file_1731127461407.jpg';
const galleryCardPicture = 'downloaded_assets/file_1731127500102.jpg';

/**
 * Makes the requests of one picture fail (a dropped connection) until `restore`, in whichever
 * format the browser asks for it; counts the answered ones.
 */
async function failPicture(page: Page, path: string) {
  // The handler reads `failing` at each request, so one registered route both breaks the picture
  // and later lets it through.
  const state = { failing: true, failed: 0, served: 0 };
  // The braces match the bare path and the same path with ".avif" or ".webp" added, so a browser
  // cannot get round the failure by picking another format.
  await page.route(`**/${path}{,.avif,.webp}`, (route) => {
    if (state.failing) {
      state.failed++;
      return route.abort('internetdisconnected');
    }
    state.served++;
    // Passes the request on to any other matching handler and otherwise to the network, so this
    // route does not override them.
    return route.fallback();
  });
  return {
    state,
    // Only lets later requests through; nothing is loaded again until the app itself asks.
    restore: () => {
      state.failing = false;
    },
  };
}

/** Whether one of the pictures inside `scope` has been loaded and decoded. */
const showsPicture = (scope: Locator) =>
  scope
    .locator('img')
    .evaluateAll((images) =>
      images.some(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).getByRole('main');

/** Going offline and online again, until `check` holds: the app may still be taking in the failure. */
async function reconnectUntil(page: Page, check: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      // The toggle is repeated on each attempt, since a single return of the connection might come
      // before the app has noticed the failure. Every round ends online, so the page is left
      // connected.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      return check();
    })
    .toBe(true);
}

/** Leaves the main menu for the advice dashboard and comes back to it. */
async function showMainMenuAgain(page: Page) {
  // Both address checks matter: going back before the advice screen has opened would leave the
  // main menu instead of returning to it.
  await page.getByRole('button', { name: 'Velmora Advice', exact: true }).click();
  await expect(page).toHaveURL(routes.advice);
  await page.goBack();
  await expect(page).toHaveURL(routes.mainMenu);
}

test.describe('pictures that failed to load', () => {
  // Each pair holds the end of a test title and the action that should cause the retry.
  // `galleryCard` is declared further down, which works because the arrow function reads it only
  // when a test runs.
  const triggers = [
    ['the screen is shown again', showMainMenuAgain],
    ['the connection returns', (page: Page) => reconnectUntil(page, () => showsPicture(galleryCard(page)))],
  ] as const;

  const galleryCard = (page: Page) => page.getByRole('button', { name: 'Velmora Gallery', exact: true });

  for (const [when, trigger] of triggers) {
    test(`a card picture is fetched again when ${when}`, async ({ page }) => {
      const picture = await failPicture(page, galleryCardPicture);
      await openApp(page, routes.mainMenu);
      // Without a recorded failure first, the missing picture in the next check could just be one
      // that is still loading.
      await expect.poll(() => picture.state.failed).toBeGreaterThan(0);
      expect(await showsPicture(galleryCard(page))).toBe(false);

      picture.restore();
      await trigger(page);
      await expect.poll(() => showsPicture(galleryCard(page))).toBe(true);
      // Shows that the picture arrived through a new request after `restore`, not from a copy
      // loaded earlier.
      expect(picture.state.served).toBeGreaterThan(0);
    });
  }

  test('a background picture is fetched again when the screen is shown again', async ({ page }) => {
    const picture = await failPicture(page, mainMenuPicture);
    await openApp(page, routes.mainMenu);
    await expect.poll(() => picture.state.failed).toBeGreaterThan(0);

    picture.restore();
    await showMainMenuAgain(page);
    // A CSS background has no `img` element to inspect, and its computed style names the address
    // even when loading failed. The count of requests let through is therefore the evidence of a
    // retry.
    await expect.poll(() => picture.state.served).toBeGreaterThan(0);
    await expect(screenOf(page, routes.mainMenu)).toHaveCSS('background-image', /file_1731127461407\.jpg/);
  });
});

test.describe('the splash without its picture', () => {
  test('shows the app icon and name on the theme background, and still opens the main menu', async ({
    page,
  }) => {
    const picture = await failPicture(page, splashPicture);
    // No route is given here, and the next line confirms that the app then starts on the splash.
    await openApp(page);
    await expect(page).toHaveURL(routes.splash);
    await expect.poll(() => picture.state.failed).toBeGreaterThan(0);

    const screen = screenOf(page, routes.splash);
    const fallback = screen.getByTestId('splash-fallback');
    await expect(fallback.getByText('Velmora Advice', { exact: true })).toBeVisible();
    // The icon in the fallback is a picture of its own, outside the failing path, so it must load
    // even now.
    await expect.poll(() => showsPicture(fallback)).toBe(true);
    await expect(screen).toHaveCSS('background-color', 'rgb(241, 247, 245)');
    await page.screenshot({ path: test.info().outputPath('splash-fallback.png') });

    const viewport = page.viewportSize()!;
    // Clicks by position, halfway across and 70 percent down; in a window 800 pixels high that is
    // y = 560. The screen has to react there without its picture.
    await page.mouse.click(viewport.width / 2, viewport.height * 0.7);
    await expect(page).toHaveURL(routes.mainMenu);
  });

  test('gives way to the picture once the connection returns', async ({ page }) => {
    const picture = await failPicture(page, splashPicture);
    await openApp(page);
    await expect.poll(() => picture.state.failed).toBeGreaterThan(0);
    const screen = screenOf(page, routes.splash);
    await expect(screen.getByTestId('splash-fallback')).toBeVisible();

    picture.restore();
    // Until the picture is shown: going offline again can break a retry that was still loading it.
    await reconnectUntil(page, async () => (await screen.getByTestId('splash-fallback').count()) === 0);
    expect(picture.state.served).toBeGreaterThan(0);
    await expect(screen).toHaveCSS('background-image', /file_1731127206256\.jpg/);
  });

  // The counterpart of the two tests above: with no failure set up, the fallback must not be in
  // the document.
  test('with its picture, shows the picture and no stand-in', async ({ page }) => {
    await openApp(page);
    const screen = screenOf(page, routes.splash);
    await expect(screen).toHaveCSS('background-image', /file_1731127206256\.jpg/);
    await expect(screen.getByTestId('splash-fallback')).toHaveCount(0);
  });
});
