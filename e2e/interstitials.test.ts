import { expect, test, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';
import { allAdsFill, withTestAds, type TestAdSettingsText } from './support/ads';
import { recordedRequests, routeReportingToEndpoint, sessionOf, setPingAnswer } from './support/reporting';

const interstitial = (page: Page) =>
  page.getByRole('dialog').and(page.locator('[data-test-ad="interstitial"]'));
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// Routes on the stack: a next screen prepared ahead of its push has no address yet.
const topScreen = (page: Page) => page.locator('.navigator-route[data-route]:not(:has(~ [data-route]))');

/**
 * Opens the main menu with the test network set and waits until the network's code has come and
 * its first interstitial has had time to load (the app asks for it as soon as the ads have started).
 */
async function openMainMenu(page: Page, settings: TestAdSettingsText = allAdsFill): Promise<void> {
  await withTestAds(page, settings);
  await openApp(page, routes.mainMenu);
  await expect(card(page, 'Velmora Gallery')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

test.describe('interstitials between screens', () => {
  test('a card tap shows an interstitial; closing it opens the card’s screen', async ({ page }, testInfo) => {
    await openMainMenu(page);
    await card(page, 'Velmora Gallery').tap();
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toHaveAttribute('data-network', 'admob');
    // The navigation waits behind the ad.
    await expect(page).toHaveURL(routes.mainMenu);
    await page.screenshot({
      path: testInfo.outputPath('interstitial_over_main_menu.png'),
      animations: 'disabled',
    });

    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page).toHaveURL(routes.gallery);
  });

  test('a second tap within 120 seconds of the first ad opens its screen without one', async ({ page }) => {
    await openMainMenu(page);
    await card(page, 'Velmora Gallery').tap();
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(page).toHaveURL(routes.gallery);
    await page.goBack();
    await expect(page).toHaveURL(routes.mainMenu);
    await expect(interstitial(page)).toHaveCount(0);

    await card(page, 'User Guide').tap();
    await expect(page).toHaveURL(routes.pdfReader);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('with every fill 0 a card tap opens its screen at once', async ({ page }) => {
    await openMainMenu(page, 'off');
    await card(page, 'Velmora Gallery').tap();
    await expect(page).toHaveURL(routes.gallery);
    await expect(interstitial(page)).toHaveCount(0);
  });

  // The ad after back opens at the moment of the pop; its entry must sit above the entry of the
  // screen below, so that the address and the entry's stack show that screen once the ad is gone.
  const backs: [string, (page: Page) => Promise<unknown>][] = [
    ['the browser back', (page) => page.goBack()],
    ["the app bar's back button", (page) => topScreen(page).getByRole('button', { name: 'Back' }).tap()],
  ];
  const closes: [string, (page: Page) => Promise<unknown>][] = [
    ['its close button', (page) => page.getByRole('button', { name: 'Close ad' }).tap()],
    ['a back press', (page) => page.goBack()],
  ];
  for (const [back, goBack] of backs) {
    for (const [close, closeAd] of closes) {
      test(`back by ${back} from an activity that shows interstitials shows one over the screen below; closed by ${close}, the address is that screen's`, async ({
        page,
        request,
      }, testInfo) => {
        const session = sessionOf(testInfo);
        // The server removes the interval, so the ad after the tap does not hold back the next one.
        await setPingAnswer(request, session, { interstitialDelay: 0 });
        await routeReportingToEndpoint(page, session);
        await openMainMenu(page);
        await expect
          .poll(async () =>
            (await recordedRequests(request, session)).filter((entry) => entry.kind === 'ping'),
          )
          .toHaveLength(1);

        await card(page, 'Velmora Gallery').tap();
        await page.getByRole('button', { name: 'Close ad' }).tap();
        await expect(page).toHaveURL(routes.gallery);
        // The closed ad's successor loads before the person goes back.
        await page.waitForTimeout(500);

        await goBack(page);
        await expect(interstitial(page)).toBeVisible();
        await expect(page).toHaveURL(routes.mainMenu);
        await closeAd(page);
        await expect(interstitial(page)).toHaveCount(0);
        await expect(card(page, 'Velmora Gallery')).toBeVisible();
        await expect(page).toHaveURL(routes.mainMenu);
        await expect
          .poll(() => page.evaluate(() => (history.state as { routeNames?: string[] } | null)?.routeNames))
          .toEqual([routes.splash, routes.mainMenu]);
      });
    }
  }

  test('an AdMob interstitial impression reaches the endpoint as exactly one signed event', async ({
    page,
    request,
  }, testInfo) => {
    const session = sessionOf(testInfo);
    await routeReportingToEndpoint(page, session);
    await openMainMenu(page, `${allAdsFill};facebook:fill=0`);
    await card(page, 'Velmora Gallery').tap();
    await expect(interstitial(page)).toHaveAttribute('data-network', 'admob');

    const events = async () =>
      (await recordedRequests(request, session)).filter((entry) => entry.kind === 'event');
    await expect.poll(events).toHaveLength(1);
    const [event] = await events();
    expect(event?.signatureValid).toBe(true);
    expect(event?.query).toMatchObject({ _v: '3', n: 'admob', e: 'i' });

    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(page).toHaveURL(routes.gallery);
    // Closing sends nothing more.
    await page.waitForTimeout(500);
    expect(await events()).toHaveLength(1);
  });
});
