/*
 * Checks which encoding of a picture the browser really fetches and shows: on the first screen
 * with scripts off, then in the running app, the gallery and the largest contentful paint.
 * Listeners collect picture paths or paint entries from before the page loads, and the tests
 * compare those lists with the expected AVIF addresses. For the first screen, a screenshot is also
 * compared pixel by pixel with a plain page that draws the original.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { allAdsFill, withTestAds } from './support/ads';
import { blockOutsideNetwork, openApp, routes } from './support/app';

/**
 * The AVIF copy of a picture has the same path with ".avif" added at the end, which the
 * expectations below build from these two constants.
 */
const splashPicture = '/downloaded_assets/file_1731127206256.jpg';
const adviceCardPicture = '/downloaded_assets/file_1731127500101.jpg';

/** The addresses of every picture the page asks for, in order. */
function pictureRequests(page: Page): string[] {
  // The array is returned live and goes on filling for as long as the page is used, so the moment
  // at which it is read matters.
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(jpe?g|png|avif|webp)$/.test(path)) seen.push(path);
  });
  return seen;
}

/** The mean difference, per colour channel, of two screenshots of the same size (0 to 255). */
async function meanDifference(first: Buffer, second: Buffer): Promise<number> {
  // Dropping alpha leaves three bytes per pixel in both buffers, so equal positions hold the same
  // channel of the same pixel.
  const [a, b] = await Promise.all([first, second].map((shot) => sharp(shot).removeAlpha().raw().toBuffer()));
  expect(a?.length).toBe(b?.length);
  let sum = 0;
  // For the bytes 10, 20, 30 against 13, 20, 27 the sum is 6 and the mean 2, which is just too
  // much for the limit used below.
  for (let i = 0; i < a!.length; i++) sum += Math.abs(a![i]! - b![i]!);
  return sum / a!.length;
}

/** How the original picture looks covering the window, drawn by the browser from one plain rule. */
async function originalCovering(page: Page): Promise<Buffer> {
  // The reference page is answered under the app's own origin, so the relative path of the picture
  // reaches the app's server.
  await page.route('**/reference-cover', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<div style="position:fixed;inset:0;background:#F1F7F5 url('${splashPicture}') center/cover no-repeat"></div>`,
    }),
  );
  // Leaves the page under test, so whatever is needed from that page must be captured before this
  // function is called.
  await page.goto('/reference-cover');
  await page.waitForLoadState('load');
  return page.screenshot();
}

test.describe('the first screen before any script', () => {
  // With scripts off, what is shown can come only from the served HTML and its styles.
  test.use({ javaScriptEnabled: false });

  test('asks for the AVIF copy of its picture alone, and shows the picture over the whole window', async ({
    page,
  }) => {
    await blockOutsideNetwork(page);
    const requests = pictureRequests(page);
    await page.goto(routes.splash);
    await page.waitForLoadState('load');
    // Has to be checked before `originalCovering` runs: that loads the original JPEG on the same
    // page, and the listener would add it to the list.
    expect(requests).toEqual([`${splashPicture}.avif`]);
    const firstScreen = await page.screenshot();
    // The copy and the counted picture over it look as the original does: only the encoding differs.
    expect(await meanDifference(firstScreen, await originalCovering(page))).toBeLessThan(2);
  });
});

test.describe('the app', () => {
  test('draws the splash and the dashboard cards from their AVIF copies, the originals kept as the fallback', async ({
    page,
  }) => {
    const requests = pictureRequests(page);
    await openApp(page, routes.splash);
    const splash = page.getByRole('main', { name: 'Dashboard page' });
    await expect(splash).toHaveCSS('background-image', new RegExp(`${splashPicture}\\.avif`));
    await splash.getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();

    // The search is limited to the main menu's own entry, because the splash can remain in the
    // document beneath it.
    const card = page
      .locator(`[data-route="${routes.mainMenu}"]`)
      .getByRole('button', { name: 'Velmora Advice', exact: true })
      .locator('img');
    // `src` keeps naming the original, while `currentSrc` below tells which candidate the browser
    // chose.
    await expect(card).toHaveAttribute('src', adviceCardPicture);
    await expect
      .poll(() =>
        card.evaluate((image: HTMLImageElement) => ({
          shown: new URL(image.currentSrc).pathname,
          loaded: image.complete && image.naturalWidth > 0,
        })),
      )
      .toEqual({ shown: `${adviceCardPicture}.avif`, loaded: true });
    // No picture came twice, in two formats.
    expect(requests.filter((path) => /^\/downloaded_assets\/.*\.(jpe?g|png|webp)$/.test(path))).toEqual([]);
    // The empty list above would also result if no picture had been requested at all; this shows
    // that the listener did see the AVIF copy.
    expect(requests).toContain(`${splashPicture}.avif`);
  });
});

test.describe('the gallery', () => {
  test("draws its cells from the AVIF copies of the pictures' small copies", async ({ page }) => {
    await openApp(page, routes.mainMenu);
    await page.getByRole('button', { name: 'Velmora Gallery', exact: true }).click();
    // The address expected below belongs to the first picture of the gallery, so the order of the
    // tiles matters here.
    const cell = page.getByTestId('gallery-tile').first().locator('img');
    await expect
      .poll(() =>
        cell.evaluate((image: HTMLImageElement) => ({
          shown: new URL(image.currentSrc).pathname,
          loaded: image.complete && image.naturalWidth > 0,
        })),
      )
      .toEqual({
        shown: '/downloaded_assets/photogallery_1729317718_0a777b886e/thumbnails/file_1729317720001.jpg.avif',
        loaded: true,
      });
  });
});

test.describe('the largest contentful paint', () => {
  test("is the first screen's picture painted from the page, with ads on the screen", async ({ page }) => {
    await page.addInitScript(() => {
      const seen: { id: string; url: string }[] = [];
      (window as unknown as { largest: typeof seen }).largest = seen;
      // The browser reports a new entry whenever a larger element is painted, so the last one in
      // the list is the largest so far. `buffered` also delivers entries from before the observer
      // began.
      new PerformanceObserver((list) => {
        // Entries for text have no address; "about:blank" stands in so that `new URL` does not
        // throw, and their path becomes "blank".
        for (const entry of list.getEntries() as unknown as { id: string; url: string }[])
          seen.push({ id: entry.id, url: new URL(entry.url || 'about:blank').pathname });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await withTestAds(page, allAdsFill);
    await openApp(page, routes.splash);
    const splash = page.getByRole('main', { name: 'Dashboard page' });
    // The banner's text is the last thing painted: the picture is larger still.
    await expect(splash.getByText('Test ad').first()).toBeVisible();
    // Waits for the next frame and 100 ms more, so that the banner's paint has time to be reported
    // before the list is read.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
    );
    const largest = await page.evaluate(() => (window as unknown as { largest: unknown[] }).largest);
    expect(largest.at(-1)).toEqual({ id: 'first-screen-picture', url: `${splashPicture}.avif` });
  });
});
