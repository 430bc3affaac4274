/*
 * Checks in the browser how banner and native ads appear on the main menu, the splash and an
 * article, and how often each impression is logged. A test first arms what it needs (test ads, a
 * console listener, a layout-shift counter), then opens the app, because all of these must be in
 * place before the page's own scripts run. The helpers find one route's screen and narrow it to
 * its cells, bar or banner, so a screen lying underneath cannot be measured by mistake.
 * Impressions are counted from the collected console lines.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { allAdsFill, withTestAds } from './support/ads';
import { openApp, routes } from './support/app';

const article = '/custompage_1703561613_847cf470ec';
/**
 * The trailing space belongs to the prefix: it ends the event name, so a longer name that merely
 * starts the same way is not counted.
 */
const nativeImpression = 'Analytics logEvent v3-imp-native-ad ';
const bannerImpression = 'Analytics logEvent v3-imp-banner-ad ';

/** Every line the page writes to the console (the developer log), in order. */
function developerLog(page: Page): string[] {
  const lines: string[] = [];
  // Playwright hands console messages only to listeners already attached, so developerLog has to
  // be called before openApp or the first lines are lost. The returned array keeps growing after
  // the return, which is what lets the tests poll it.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const count = (lines: string[], prefix: string) => lines.filter((line) => line.startsWith(prefix)).length;

/** Sums the page's layout shifts not caused by input, as the cumulative layout shift does. */
async function watchLayoutShifts(page: Page): Promise<void> {
  // An init script runs in each new document before that document's own scripts, so the sum starts
  // at 0 on every load and covers the very first paint. It has to be added before openApp.
  await page.addInitScript(() => {
    const scope = window as unknown as { layoutShift: number };
    scope.layoutShift = 0;
    // The callback runs in the page and cannot reach variables of the test, so the running sum is
    // kept on window, where layoutShift reads it back.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) scope.layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Gives a number only if watchLayoutShifts was called before the page opened; otherwise the
 * property is undefined and a comparison with 0 fails.
 */
const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const cellsOf = (screen: Locator) => screen.getByTestId('dashboard-cell');
const bannerOf = (screen: Locator) => screen.getByTestId('bottom-banner');
const testBanner = (screen: Locator) => bannerOf(screen).locator('[data-test-ad="banner"]');

/**
 * Reads the position once, without retrying on its value. Throwing on null spares the callers a
 * check before they do arithmetic with the box. The locator must match a single element, as
 * Playwright rejects several.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return box;
}

test.describe('with test ads', () => {
  test.beforeEach(async ({ page }) => {
    await withTestAds(page, allAdsFill);
  });

  test("the main menu's native card shows a test ad, its impression logged once", async ({ page }) => {
    const lines = developerLog(page);
    await openApp(page, routes.mainMenu);
    const menu = screenOf(page, routes.mainMenu);
    const card = menu.getByTestId('native-ad-card');
    await expect(card.getByText('Test ad')).toBeVisible();
    // The progress bar stands for an ad still loading, so its absence shows that the card has
    // settled before its markup is compared below.
    await expect(card.getByRole('progressbar')).toHaveCount(0);
    // The log line may come after the ad is visible, hence the poll. It stops at the first count
    // of 1, so a duplicate logged later is caught only by the second count after scrolling.
    await expect.poll(() => count(lines, nativeImpression)).toBe(1);
    expect(lines.find((line) => line.startsWith(nativeImpression))).toMatch(
      /^Analytics logEvent v3-imp-native-ad \{"name":"(adMobNative|facebookNative)"\}$/,
    );

    // Scrolled out of sight and back: the same ad, no new impression.
    const before = await card.innerHTML();
    const scroller = menu.locator('[data-page-storage-key="dashboard"]');
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Leaves the card out of view for a moment, so that scrolling back is a real return and not
    // one uninterrupted movement.
    await page.waitForTimeout(300);
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    // Time for a replaced ad or a second impression to turn up; without it the two checks below
    // could pass too early.
    await page.waitForTimeout(500);
    expect(await card.innerHTML()).toBe(before);
    expect(count(lines, nativeImpression)).toBe(1);
    // Seven cells with the ad card in place; the tests without a native ad expect six.
    await expect(cellsOf(menu)).toHaveCount(7);
  });

  test("the main menu's banner shows at the foot and nothing on the screen moves when it comes", async ({
    page,
  }) => {
    await watchLayoutShifts(page);
    await openApp(page, routes.mainMenu);
    const menu = screenOf(page, routes.mainMenu);
    // Measured before waiting for the banner, so that the bar's height can be compared from before
    // and after the ad arrives.
    const barBefore = await boxOf(bannerOf(menu));
    await expect(testBanner(menu)).toBeVisible();
    const bar = await boxOf(bannerOf(menu));
    // The screen may still be sliding into place when first measured: its height is what counts.
    expect(bar.height).toBe(barBefore.height);
    // The bar ends at the foot of the 915 pixel high window. With precision 0, toBeCloseTo accepts
    // a difference below 0.5, which absorbs fractions of a pixel.
    expect(bar.y + bar.height).toBeCloseTo(915, 0);
    const banner = await boxOf(testBanner(menu));
    expect([banner.width, banner.height]).toEqual([320, 50]);
    // Centred, 16 below the bar's line.
    expect(banner.x).toBeCloseTo((412 - 320) / 2, 0);
    // 16 pixels of space plus the 0.5 pixel line at the top of the bar make 16.5.
    expect(banner.y - bar.y).toBeCloseTo(16.5, 0);
    // The native ad must have arrived too before the shifts are read, since its card could move
    // the cells as well.
    await expect(menu.getByTestId('native-ad-card').getByText('Test ad')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await layoutShift(page)).toBe(0);
    await page.screenshot({ path: 'test-results/main-menu-with-ads.png' });
  });

  test('the first screen keeps its layout while its banner arrives, and logs its impression once', async ({
    page,
  }) => {
    await watchLayoutShifts(page);
    const lines = developerLog(page);
    await openApp(page);
    await expect(page).toHaveURL(routes.splash);
    await expect(testBanner(screenOf(page, routes.splash))).toBeVisible();
    await expect.poll(() => count(lines, bannerImpression)).toBe(1);
    expect(lines.find((line) => line.startsWith(bannerImpression))).toMatch(
      /^Analytics logEvent v3-imp-banner-ad \{"name":"(adMobBanner|facebookBanner)"\}$/,
    );
    // A further second in which a repeated impression or a late shift would show; the poll above
    // ends as soon as the first line is there.
    await page.waitForTimeout(1000);
    expect(count(lines, bannerImpression)).toBe(1);
    expect(await layoutShift(page)).toBe(0);
  });

  test("an article's banner shows and logs its impression", async ({ page }) => {
    const lines = developerLog(page);
    await openApp(page, article);
    const screen = screenOf(page, article);
    await expect(testBanner(screen)).toBeVisible();
    // The splash under the article has a banner of its own: a Facebook one logs at load, even covered.
    await expect.poll(() => count(lines, bannerImpression)).toBeGreaterThanOrEqual(1);
    await page.waitForTimeout(1000);
    // At most one from the article's banner and one from the splash beneath it. A third line would
    // mean that one of them logged twice.
    expect(count(lines, bannerImpression)).toBeLessThanOrEqual(2);
    const bar = await boxOf(bannerOf(screen));
    const frame = await boxOf(screen.locator('iframe'));
    // The page ends where the bar begins.
    expect(frame.y + frame.height).toBeCloseTo(bar.y, 0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/article-with-banner.png' });
  });
});

test('with native fill 0 the ad card leaves the main menu and the cards below close up', async ({ page }) => {
  // The general entry fills every ad after a latency of 50, and the two native entries override it
  // with fill 0. Banners therefore still arrive while both native sources stay empty.
  await withTestAds(page, 'all:fill=1,latency=50;admob.native:fill=0;facebook.native:fill=0');
  const lines = developerLog(page);
  await openApp(page, routes.mainMenu);
  const menu = screenOf(page, routes.mainMenu);
  await expect(cellsOf(menu)).toHaveCount(6);
  await expect(menu.getByTestId('native-ad-card')).toHaveCount(0);
  // The cells are taken in document order: the first is the full band, the second the left card of
  // the row below it. That row holds two cards, so each is 412 / 2 = 206 wide.
  const [first, second] = [await boxOf(cellsOf(menu).nth(0)), await boxOf(cellsOf(menu).nth(1))];
  // The gallery and guide cards now sit right under the first band.
  expect(second.y).toBeCloseTo(first.y + first.height, 0);
  expect(second.width).toBeCloseTo(412 / 2, 0);
  expect(count(lines, nativeImpression)).toBe(0);
  // The banner still comes.
  await expect(testBanner(menu)).toBeVisible();
});

test('with every fill 0 the screens look as without ads: no ad card, an empty bar', async ({ page }) => {
  // withTestAds is not called in this test, and one log collects the lines of both screens opened
  // below.
  const lines = developerLog(page);
  await openApp(page, routes.mainMenu);
  const menu = screenOf(page, routes.mainMenu);
  await expect(cellsOf(menu)).toHaveCount(6);
  await expect(menu.getByTestId('native-ad-card')).toHaveCount(0);
  // An empty slot also matches before a late banner has come, so the second of waiting is what
  // gives the next check its meaning.
  await page.waitForTimeout(1000);
  await expect(bannerOf(menu).getByTestId('banner-slot').locator('[data-test-ad]')).toHaveCount(0);
  await expect(bannerOf(menu).getByTestId('banner-line')).toHaveCSS('height', '0.5px');

  await openApp(page, article);
  const screen = screenOf(page, article);
  await expect(screen.locator('iframe')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(bannerOf(screen).locator('[data-test-ad]')).toHaveCount(0);
  // The sum is 0 only if both counts are 0, and it covers the main menu as well as the article.
  expect(count(lines, bannerImpression) + count(lines, nativeImpression)).toBe(0);
});
