/*
 * Runs the app against test ads and checks what the banner and native ad slots show, how much room
 * they take and which impressions reach the console. Most tests follow one path: choose the ad
 * behaviour with withTestAds, open a route with openApp, then read boxes and log counts from that
 * route's own screen element. Whatever hooks into the page, be it the console listener, the layout
 * shift observer or a fixed Math.random, is set up before openApp, because it must be in place
 * when the page's own scripts run.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { allAdsFill, withTestAds } from './support/ads';
import { openApp, routes } from './support/app';

const article = '/custompage_1703561613_847cf470ec';
/**
 * The trailing space closes the event name, so startsWith cannot match a longer name that merely
 * begins the same way.
 */
const nativeImpression = 'Analytics logEvent v3-imp-native-ad ';
const bannerImpression = 'Analytics logEvent v3-imp-banner-ad ';

/** Every line the page writes to the console (the developer log), in order. */
function developerLog(page: Page): string[] {
  // The array is handed back at once and the listener keeps adding to it, so callers hold a live
  // list. Lines written before this call are missed.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const count = (lines: string[], prefix: string) => lines.filter((line) => line.startsWith(prefix)).length;

/** Sums the page's layout shifts not caused by input, as the cumulative layout shift does. */
async function watchLayoutShifts(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the sum starts
  // again from 0 on each full page load.
  await page.addInitScript(() => {
    const scope = window as unknown as { layoutShift: number };
    scope.layoutShift = 0;
    // With buffered set, shifts that happened before the observer was registered are delivered
    // too.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // A plain total is enough for tests that expect exactly 0: a single shift of any size
        // makes it differ.
        if (!entry.hadRecentInput) scope.layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Without an earlier watchLayoutShifts this gives undefined, so a comparison with 0 fails instead
 * of passing unnoticed.
 */
const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);

/**
 * Keeps locators to one screen, since a screen lying beneath, such as the splash under an article,
 * can have a banner of its own.
 */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const cellsOf = (screen: Locator) => screen.getByTestId('dashboard-cell');
const bannerOf = (screen: Locator) => screen.getByTestId('bottom-banner');
/**
 * The bar is there even with no ad in it; this matches only an ad that has been drawn.
 */
const testBanner = (screen: Locator) => bannerOf(screen).locator('[data-test-ad="banner"]');

async function boxOf(locator: Locator) {
  // A single reading, not retried: during a slide it gives wherever the element is at that moment.
  // An invisible element has no box and ends in the error.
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
    await expect(card.getByRole('progressbar')).toHaveCount(0);
    await expect.poll(() => count(lines, nativeImpression)).toBe(1);
    // Math.random is not fixed in this test, so either network may supply the ad.
    expect(lines.find((line) => line.startsWith(nativeImpression))).toMatch(
      /^Analytics logEvent v3-imp-native-ad \{"name":"(adMobNative|facebookNative)"\}$/,
    );

    // Scrolled out of sight and back: the same ad, no new impression.
    const before = await card.innerHTML();
    const scroller = menu.locator('[data-page-storage-key="dashboard"]');
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(300);
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForTimeout(500);
    // Unchanged markup shows that the card kept its ad and was not filled anew.
    expect(await card.innerHTML()).toBe(before);
    // A plain count after the wait: a poll would pass on the first impression and never see a
    // second one.
    expect(count(lines, nativeImpression)).toBe(1);
    // Six cards plus the ad's cell; with native fill 0 the same menu has 6.
    await expect(cellsOf(menu)).toHaveCount(7);
  });

  test("the main menu's banner shows at the foot and nothing on the screen moves when it comes", async ({
    page,
  }) => {
    await watchLayoutShifts(page);
    await openApp(page, routes.mainMenu);
    const menu = screenOf(page, routes.mainMenu);
    // Measured without waiting for the ad, so that the bar can be compared before and after it
    // comes.
    const barBefore = await boxOf(bannerOf(menu));
    await expect(testBanner(menu)).toBeVisible();
    const bar = await boxOf(bannerOf(menu));
    // The screen may still be sliding into place when first measured: its height is what counts.
    expect(bar.height).toBe(barBefore.height);
    // Zero digits in toBeCloseTo means a difference below 0.5, so 914.6 passes and 914.4 does not.
    expect(bar.y + bar.height).toBeCloseTo(915, 0);
    const banner = await boxOf(testBanner(menu));
    expect([banner.width, banner.height]).toEqual([320, 50]);
    // Centred, 16 below the bar's line.
    expect(banner.x).toBeCloseTo((412 - 320) / 2, 0);
    // The 16.5 is 16 of space plus the bar's line, 0.5px high.
    expect(banner.y - bar.y).toBeCloseTo(16.5, 0);
    // The native ad must have arrived as well, so that the shift total below covers both ads.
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
    // Leaves time for a repeated impression or a late shift, either of which the checks below
    // would catch.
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
    // One from the article and possibly one from the splash beneath it, depending on which network
    // fills that banner.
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
  // The entries for native ads narrow what `all` sets: both networks refuse native ads while
  // banners still fill.
  await withTestAds(page, 'all:fill=1,latency=50;admob.native:fill=0;facebook.native:fill=0');
  const lines = developerLog(page);
  await openApp(page, routes.mainMenu);
  const menu = screenOf(page, routes.mainMenu);
  // Waiting for 6 cells comes first, so the boxes below are measured after the ad's cell has gone.
  await expect(cellsOf(menu)).toHaveCount(6);
  await expect(menu.getByTestId('native-ad-card')).toHaveCount(0);
  const [first, second] = [await boxOf(cellsOf(menu).nth(0)), await boxOf(cellsOf(menu).nth(1))];
  // The gallery and guide cards now sit right under the first band.
  expect(second.y).toBeCloseTo(first.y + first.height, 0);
  // Half of 412 is 206: two cards share this band.
  expect(second.width).toBeCloseTo(412 / 2, 0);
  expect(count(lines, nativeImpression)).toBe(0);
  // The banner still comes.
  await expect(testBanner(menu)).toBeVisible();
});

test('with every fill 0 the screens look as without ads: no ad card, an empty bar', async ({ page }) => {
  // withTestAds is not called, so this test relies on no ad filling unless a test asks for it.
  const lines = developerLog(page);
  await openApp(page, routes.mainMenu);
  const menu = screenOf(page, routes.mainMenu);
  await expect(cellsOf(menu)).toHaveCount(6);
  await expect(menu.getByTestId('native-ad-card')).toHaveCount(0);
  // The check for no ad would pass at once on a page still loading; the wait gives an ad the
  // chance to appear.
  await page.waitForTimeout(1000);
  await expect(bannerOf(menu).getByTestId('banner-slot').locator('[data-test-ad]')).toHaveCount(0);
  await expect(bannerOf(menu).getByTestId('banner-line')).toHaveCSS('height', '0.5px');

  // The console listener belongs to the Page and outlives this navigation, so the sum at the end
  // covers both screens.
  await openApp(page, article);
  const screen = screenOf(page, article);
  await expect(screen.locator('iframe')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(bannerOf(screen).locator('[data-test-ad]')).toHaveCount(0);
  expect(count(lines, bannerImpression) + count(lines, nativeImpression)).toBe(0);
});

test.describe('native ad cards fill their cells', () => {
  type Box = { x: number; y: number; width: number; height: number };
  // Keeps full-screen ads from coming over the cards being measured.
  const noInterstitials = 'admob.interstitial:fill=0;facebook.interstitial:fill=0';
  // Tests append narrower entries after a semicolon, for example `admob.native:latency=never`.
  const everyFill = `all:fill=1,latency=50;admob.initialize:latency=50;${noInterstitials}`;
  // Here draw is the value Math.random is made to return: 0.9 must lead to the admob creative and
  // 0.1 to the facebook one.
  const networks = [
    { network: 'admob', creative: '[data-test-ad="native"]', draw: 0.9 },
    { network: 'facebook', creative: '[data-test-ad="facebook-native"]', draw: 0.1 },
  ] as const;
  const dashboards = [
    { name: 'main menu', route: routes.mainMenu, cards: 1 },
    { name: 'advice dashboard', route: routes.advice, cards: 2 },
  ] as const;

  /** Within a pixel and a half on every side: the inner box leaves no blank strip in the outer one. */
  function expectCovers(inner: Box, outer: Box) {
    // Edges are compared, not sizes, and in both directions. Against an outer box from 0 to 412,
    // an inner one from 1 to 411 passes, while one from -2 to 412 fails for sticking out.
    const slack = 1.5;
    expect(Math.abs(inner.x - outer.x)).toBeLessThanOrEqual(slack);
    expect(Math.abs(inner.y - outer.y)).toBeLessThanOrEqual(slack);
    expect(Math.abs(inner.x + inner.width - (outer.x + outer.width))).toBeLessThanOrEqual(slack);
    expect(Math.abs(inner.y + inner.height - (outer.y + outer.height))).toBeLessThanOrEqual(slack);
  }

  /** The card is its cell less its margins (0, 20, 0, 20 in this app). */
  async function expectCardInItsCell(card: Locator) {
    const cell = await boxOf(card.locator('xpath=..'));
    // A cell at y 100 that is 300 high must hold a card running from 120 to 380, over the cell's
    // full width.
    expectCovers(await boxOf(card), {
      x: cell.x,
      y: cell.y + 20,
      width: cell.width,
      height: cell.height - 40,
    });
  }

  /** Nothing blank at the top: the first card's cell starts right under the app bar. */
  async function expectNoBandAtTheTop(screen: Locator) {
    // Once the screen has slid into place.
    await expect.poll(async () => (await boxOf(screen)).y).toBe(0);
    const bar = await boxOf(screen.locator('header').first());
    const first = await boxOf(cellsOf(screen).first());
    expect(Math.abs(first.y - (bar.y + bar.height))).toBeLessThanOrEqual(1);
  }

  // Each dashboard gets two tests per network and one for failed ads, ten in all.
  for (const { name, route, cards } of dashboards) {
    for (const { network, creative, draw } of networks) {
      test(`${name}, ${network}: while loading, the spinner sits in the middle of a card with no partial box`, async ({
        page,
      }) => {
        // The drawn network never answers its native request, so the spinner stays for as long as
        // the measuring takes.
        await withTestAds(page, `${everyFill};${network}.native:latency=never`);
        // The value goes in as an argument because the callback runs in the page and cannot see
        // this scope. The void keeps it from returning the assigned function.
        await page.addInitScript((value) => void (Math.random = () => value), draw);
        await openApp(page, route);
        const screen = screenOf(page, route);
        const adCards = screen.getByTestId('native-ad-card');
        await expect(adCards).toHaveCount(cards);
        // Boxes read while the screen still slides in would come from different frames of the slide.
        await expect.poll(async () => (await boxOf(screen)).y).toBe(0);
        // The all() call does not wait for elements, so the count has to be settled before it.
        for (const card of await adCards.all()) {
          const spinner = card.getByRole('progressbar', { name: 'Loading ad' });
          await expect(spinner).toBeVisible();
          await expectCardInItsCell(card);
          const frame = await boxOf(card);
          const middle = await boxOf(spinner);
          expect(middle.x + middle.width / 2).toBeCloseTo(frame.x + frame.width / 2, 0);
          expect(middle.y + middle.height / 2).toBeCloseTo(frame.y + frame.height / 2, 0);
          // The network's view is either not drawn yet or drawn over the whole card, never a strip of it.
          const view = await card.getByTestId('native-ad').locator('> *').first().boundingBox();
          // No box or a height of 0 counts as not drawn yet; any view with height must cover the
          // card.
          if (view && view.height > 0) expectCovers(view, frame);
        }
        await expectNoBandAtTheTop(screen);
      });

      test(`${name}, ${network}: the loaded ad fills its card`, async ({ page }) => {
        await withTestAds(page, everyFill);
        await page.addInitScript((value) => void (Math.random = () => value), draw);
        await openApp(page, route);
        const screen = screenOf(page, route);
        const adCards = screen.getByTestId('native-ad-card');
        await expect(adCards).toHaveCount(cards);
        for (const card of await adCards.all()) {
          await expect(card.locator(creative)).toBeVisible();
          await expect(card.getByRole('progressbar')).toHaveCount(0);
          await expectCardInItsCell(card);
          expectCovers(await boxOf(card.locator(creative)), await boxOf(card));
        }
        await expectNoBandAtTheTop(screen);
      });
    }

    test(`${name}: a failed ad leaves no card and no gap; the cards close up`, async ({ page }) => {
      await withTestAds(page, `${everyFill};admob.native:fill=0;facebook.native:fill=0`);
      await openApp(page, route);
      const screen = screenOf(page, route);
      // A banner on view shows that ads do run here, so the missing card comes from the native
      // fill of 0.
      await expect(testBanner(screen)).toBeVisible();
      await expect(screen.getByTestId('native-ad-card')).toHaveCount(0);
      await expectNoBandAtTheTop(screen);
      // Band by band, each starts where the one above ends.
      const boxes = await cellsOf(screen).evaluateAll((cells) =>
        cells.map((cell) => {
          // All cells are read in one call in the page, so their positions belong together even if
          // the layout changes later.
          const rect = cell.getBoundingClientRect();
          return { top: rect.top, bottom: rect.bottom };
        }),
      );
      // Holds the lowest bottom edge so far. If two cards side by side end at 300 and 280, it
      // stays 300 and the next band may start at 301 at most.
      let reached = boxes[0]?.top ?? 0;
      for (const box of boxes) {
        expect(box.top).toBeLessThanOrEqual(reached + 1);
        reached = Math.max(reached, box.bottom);
      }
    });
  }
});
