/*
 * Drives a fixture page in the browser to check what test ads show on screen and which callbacks
 * they report. Each test goes through `openAdsScreen`, which prepares network and settings before
 * the page loads and then pushes the ads screen above the home screen. From there the tests press
 * the screen's buttons and read the outcome from the page's "Ad callbacks" list. All formats share
 * that list, so checks filter it by a prefix such as `admob.interstitial`. An interstitial has to
 * report `loaded` before it is shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { blockOutsideNetwork } from './support/app';
import { withTestAds } from './support/ads';

const fixtureApp = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? 4290}`;
const fast = 'all:fill=1,latency=30;admob.initialize:latency=30';

const callbacks = (page: Page) => page.getByRole('list', { name: 'Ad callbacks' }).getByRole('listitem');
/**
 * The route entry with no later sibling route, which is the last one in the stack. Scoping buttons
 * to it keeps the screens below out of the match.
 */
const topScreen = (page: Page) => page.locator('.navigator-route[data-route]:not(:has(~ [data-route]))');
const adDialog = (page: Page) => page.getByRole('dialog');

/** The callbacks of one network's format (the screen's banners report theirs as well). */
async function expectCallbacks(page: Page, format: string, expected: string[]): Promise<void> {
  // Given an array, `toHaveText` checks number and order too, so a missing, repeated or extra
  // callback fails. `loaded` for `admob.interstitial` is compared with
  // `admob.interstitial:loaded`.
  await expect(callbacks(page).filter({ hasText: format })).toHaveText(
    expected.map((call) => `${format}:${call}`),
  );
}

/** The ads screen, pushed above the home screen. */
async function openAdsScreen(page: Page, settings: string | null = fast, query = ''): Promise<void> {
  // Blocking and settings come before `goto`, so they are in place for the page's first requests
  // and scripts.
  await blockOutsideNetwork(page);
  // Null stores nothing, which leaves the page on its defaults; leaving the argument out gives
  // `fast`.
  if (settings !== null) await withTestAds(page, settings);
  await page.goto(`${fixtureApp}/test_ads.html${query}`);
  await page.getByRole('button', { name: 'Open the ads screen' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', '/ads');
}

async function showAdmobInterstitial(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'Load AdMob interstitial' }).click();
  // Showing before this callback would race the load. The count of one also means this helper
  // works once per page: a second load would make it two.
  await expect(callbacks(page).filter({ hasText: 'admob.interstitial:loaded' })).toHaveCount(1);
  await topScreen(page).getByRole('button', { name: 'Show AdMob interstitial' }).click();
  await expect(adDialog(page)).toBeVisible();
}

test.describe('the interstitial overlay', () => {
  test('is a modal dialog marked as a test ad, with the focus kept inside', async ({ page }) => {
    await openAdsScreen(page);
    await showAdmobInterstitial(page);
    const dialog = adDialog(page);
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toHaveAccessibleName(/.+/);
    await expect(dialog.getByText('Test ad', { exact: true })).toBeVisible();
    const close = dialog.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeFocused();
    await expect(page.evaluate(() => document.querySelector('meta[name="theme-color"]'))).resolves.toBeNull();
    await page.screenshot({ path: test.info().outputPath('interstitial.png'), animations: 'disabled' });
    // Two stops, the close button and the creative: Tab and Shift+Tab go round them, never out.
    const creative = dialog.getByRole('button', {
      name: /Find your next trail|Calm mornings|Notes that sort/,
    });
    // Focus starts on the close button. Tab goes to the creative, the next Tab wraps back to
    // close, Shift+Tab wraps the other way to the creative, and the last one returns to close.
    // Each row depends on where the row before left the focus.
    for (const [key, focused] of [
      ['Tab', creative],
      ['Tab', close],
      ['Shift+Tab', creative],
      ['Shift+Tab', close],
    ] as const) {
      await page.keyboard.press(key);
      await expect(focused).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // The list has no click entry: moving the focus onto the creative must not count as one.
    await expectCallbacks(page, 'admob.interstitial', ['loaded', 'showed', 'impression', 'dismissed']);
  });

  test('back closes it and keeps the screen below; the next back pops that screen', async ({ page }) => {
    await openAdsScreen(page);
    await showAdmobInterstitial(page);
    await page.goBack();
    await expect(adDialog(page)).toBeHidden();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/ads');
    // Home and ads screen are both still there, so the first back was used up by the dialog alone.
    await expect(page.locator('.navigator-route')).toHaveCount(2);
    await expect(callbacks(page).filter({ hasText: 'admob.interstitial' }).last()).toHaveText(
      'admob.interstitial:dismissed',
    );
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/ads_home');
    await expect(page.locator('.navigator-route')).toHaveCount(1);
  });

  test('the close button closes it, takes its history entry away, and a second show fails', async ({
    page,
  }) => {
    await openAdsScreen(page);
    await showAdmobInterstitial(page);
    const close = adDialog(page).getByRole('button', { name: 'Close ad' });
    // A finger's target: at least 48 x 48.
    const target = await close.boundingBox();
    // If the button has no box, `target?.width` is undefined and the check fails instead of
    // passing silently.
    expect(target?.width).toBeGreaterThanOrEqual(48);
    expect(target?.height).toBeGreaterThanOrEqual(48);
    await close.tap();
    await expect(adDialog(page)).toBeHidden();
    // Waits for the dismissal to be the newest entry, so that the failure expected below can only
    // come from the second show.
    await expect(callbacks(page).filter({ hasText: 'admob.interstitial' }).last()).toHaveText(
      'admob.interstitial:dismissed',
    );
    // Pressed with no new load in between: one loaded ad serves one show.
    await topScreen(page).getByRole('button', { name: 'Show AdMob interstitial' }).click();
    await expect(callbacks(page).filter({ hasText: 'admob.interstitial' }).last()).toHaveText(
      'admob.interstitial:failedToShow:1',
    );
    await expect(adDialog(page)).toBeHidden();
    // One back press leaves the ads screen: the ad left no entry behind.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/ads_home');
    // Forward onto the ads screen's entry works as before.
    await page.goForward();
    // Going forward must bring back the screen only, not the ad that was closed on it.
    await expect(adDialog(page)).toBeHidden();
  });

  test('Facebook: displayed, impression, a tap on the creative, dismissed', async ({ page }) => {
    await openAdsScreen(page);
    const screen = topScreen(page);
    await screen.getByRole('button', { name: 'Load Facebook interstitial' }).click();
    await expect(callbacks(page).filter({ hasText: 'facebook.interstitial:loaded' })).toHaveCount(1);
    await screen.getByRole('button', { name: 'Show Facebook interstitial' }).click();
    const dialog = adDialog(page);
    await expect(dialog).toBeVisible();
    // The screen's banners log impressions too: wait for the interstitial's own.
    await expect(callbacks(page).filter({ hasText: 'facebook.interstitial:loggingImpression' })).toHaveCount(
      1,
    );
    // The tap on the creative leaves the dialog open, since the close button is still tapped after
    // it. That is why `clicked` comes before `dismissed` in the list below.
    await dialog.getByRole('button', { name: /Find your next trail|Calm mornings|Notes that sort/ }).tap();
    await dialog.getByRole('button', { name: 'Close ad' }).tap();
    await expect(dialog).toBeHidden();
    await expectCallbacks(page, 'facebook.interstitial', [
      'loaded',
      'show:true',
      'displayed',
      'loggingImpression',
      'clicked',
      'dismissed',
    ]);
  });
});

test.describe('banners and native ads', () => {
  test('render as test ads and report their impressions', async ({ page }) => {
    await openAdsScreen(page);
    const admobBanner = page.getByTestId('admob-banner');
    const facebookBanner = page.getByTestId('facebook-banner');
    const native = page.getByTestId('admob-native');
    await expect(admobBanner.getByText('Test ad', { exact: true })).toBeVisible();
    await expect(facebookBanner.getByText('Test ad', { exact: true })).toBeVisible();
    await expect(native.getByText('Test ad', { exact: true })).toBeVisible();
    await expect(callbacks(page).filter({ hasText: 'admob.banner:impression' })).toHaveCount(1);
    await expect(callbacks(page).filter({ hasText: 'facebook.banner:loggingImpression' })).toHaveCount(1);
    await expect(facebookBanner).toHaveJSProperty('offsetHeight', 50);
    // The template's call to action has the options' colours.
    await expect(native.locator('.test-ad-cta')).toHaveCSS('background-color', 'rgb(0, 121, 107)');
    // Screenshots do not wait for image decoding, so without this a creative could be missing from
    // the picture. A broken image rejects here and fails the test.
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
    await page.screenshot({ path: test.info().outputPath('banners_and_native.png') });
    await facebookBanner.locator('[data-test-ad="banner"]').tap();
    await expect(callbacks(page).filter({ hasText: 'facebook.banner:clicked' })).toHaveCount(1);
  });

  test('the default of the tests fills nothing: banners stay empty, the Facebook one without height', async ({
    page,
  }) => {
    // Null skips `withTestAds`, so this runs on the settings the page has by itself.
    await openAdsScreen(page, null);
    // Both failures are awaited first. Before the banners have answered, the checks for zero
    // height and no ad label could pass merely because nothing had loaded yet.
    await expect(callbacks(page).filter({ hasText: 'admob.banner:failedToLoad:3' })).toHaveCount(1);
    await expect(callbacks(page).filter({ hasText: 'facebook.banner:error' })).toHaveCount(1);
    await expect(page.getByTestId('facebook-banner')).toHaveJSProperty('offsetHeight', 0);
    await expect(page.getByText('Test ad', { exact: true })).toHaveCount(0);
  });

  test('the address wins over the stored settings', async ({ page }) => {
    // The stored `fast` settings fill everything, while the address turns off only the AdMob
    // banner. That banner failing shows that the address wins; the Facebook banner still loading
    // shows that the stored settings hold for the rest.
    await openAdsScreen(page, fast, '?ads=admob.banner:fill=0');
    await expect(callbacks(page).filter({ hasText: 'admob.banner:failedToLoad:3' })).toHaveCount(1);
    await expect(callbacks(page).filter({ hasText: 'facebook.banner:loaded' })).toHaveCount(1);
  });
});
