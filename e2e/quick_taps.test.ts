import { expect, test, type Locator, type Page } from '@playwright/test';
import { runGapMs } from '../src/toolkit/navigator/tap_runs';
import { withTestAds } from './support/ads';
import { openApp, routes } from './support/app';

// A run of quick taps acts on the screen it began on: the screen it opens takes none of it.

const stack = (page: Page) =>
  page
    .locator('[data-route]')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-route')));

/** Notes every click, and the screen of each one that reached the page's own handlers. */
async function recordClicks(page: Page) {
  await page.addInitScript(() => {
    const clicks = { made: 0, reached: [] as (string | null)[] };
    (window as unknown as { clicks: typeof clicks }).clicks = clicks;
    addEventListener('click', () => clicks.made++, true);
    addEventListener('click', (event) => {
      const screen = event.target instanceof Element ? event.target.closest('[data-route]') : null;
      clicks.reached.push(screen?.getAttribute('data-route') ?? null);
    });
  });
}

const clicks = (page: Page) =>
  page.evaluate(() => (window as unknown as { clicks: { made: number; reached: (string | null)[] } }).clicks);

/** `count` real taps on the middle of `target`, one right after another; answers where they landed. */
async function quickTaps(page: Page, target: Locator, count: number) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (let tap = 0; tap < count; tap++) await page.touchscreen.tap(point.x, point.y);
  return point;
}

test.describe('quick taps on a card', () => {
  for (const taps of [2, 5]) {
    test(`${taps} quick taps on the gallery card open the gallery alone: no photo, no second screen`, async ({
      page,
    }) => {
      await recordClicks(page);
      await openApp(page, routes.mainMenu);
      await quickTaps(page, page.getByRole('button', { name: 'Velmora Gallery', exact: true }), taps);
      await expect(page.getByTestId('gallery-tile')).toHaveCount(12);
      await expect.poll(async () => (await clicks(page)).made).toBe(taps);
      // The taps that acted at all acted on the main menu; none reached the gallery's photos.
      const { reached } = await clicks(page);
      expect(reached[0]).toBe(routes.mainMenu);
      expect(new Set(reached)).toEqual(new Set([routes.mainMenu]));
      expect(await stack(page)).toEqual([routes.splash, routes.mainMenu, routes.gallery]);
      await expect(page.getByTestId('photo-page')).toHaveCount(0);
    });
  }

  test('a double tap on a main menu card while the ads still start opens one screen, and one back press returns to the menu', async ({
    page,
  }) => {
    // The AdMob start takes its whole limit, which no navigation waits for: the taps act at once.
    await withTestAds(page, 'all:fill=0;admob.initialize:latency=never');
    await openApp(page, routes.mainMenu);
    await quickTaps(page, page.getByRole('button', { name: 'Velmora Advice', exact: true }), 2);
    await expect(page).toHaveURL(new RegExp(`${routes.advice}$`));
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
    expect(await stack(page)).toEqual([routes.splash, routes.mainMenu]);
  });
});

test('a tap at the same place once the run of taps is over acts on the screen it lands on', async ({
  page,
}) => {
  await openApp(page, routes.mainMenu);
  const card = page.getByRole('button', { name: 'Velmora Gallery', exact: true });
  const point = await quickTaps(page, card, 2);
  await expect(page.getByTestId('gallery-tile')).toHaveCount(12);
  // Longer than a pause inside a double tap: the next tap begins a run of its own.
  await page.waitForTimeout(runGapMs + 100);
  await page.touchscreen.tap(point.x, point.y);
  await expect(page.getByTestId('photo-page')).toBeVisible();
});
