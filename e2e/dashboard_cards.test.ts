/*
 * Checks the main menu's cards as buttons: their name and picture, opening by keyboard, and the
 * look and outcome of a press. The tests in the group start on the main menu with its heading
 * visible and find a card by its exact title. A last test, outside the group, starts on the splash
 * and checks that the card font is loaded before the tap leads to the menu.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';

const menu = (page: Page) => page.locator(`[data-route="${routes.mainMenu}"]`);
/**
 * Exact matching keeps a title from also matching a longer one that contains it. The search stays
 * inside the main menu's route, so a same-named button on another screen does not count.
 */
const card = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
/** How much the pressed-state layer darkens the card. */
const pressedLayer = (button: Locator) =>
  button.evaluate((element) => Number(getComputedStyle(element, '::after').opacity));

test.describe('dashboard cards', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, routes.mainMenu);
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
  });

  test('each card is a button named by its title, holding its picture and title', async ({ page }) => {
    const advice = card(page, 'Velmora Advice');
    await expect(advice).toBeVisible();
    await expect(advice).toHaveText('Velmora Advice');
    await expect(advice.locator('img')).toHaveAttribute('src', /\/downloaded_assets\/.+\.jpg$/);
  });

  // One row for each key that activates a button, Enter and the space bar, each with a different
  // card so that the resulting address also tells the two runs apart.
  for (const [key, name, route] of [
    ['Enter', 'Velmora Advice', routes.advice],
    [' ', 'Velmora Gallery', routes.gallery],
  ] as const) {
    test(`a card focused from the keyboard shows an outline and opens its screen on "${key}"`, async ({
      page,
    }) => {
      const button = card(page, name);
      await button.focus();
      // Focus moved by the keyboard shows the outline; a pointer's press does not.
      await page.keyboard.press('Tab');
      // Tab leaves the card and Shift+Tab returns to it, so it ends up focused by the keyboard,
      // which focus() alone does not guarantee.
      await page.keyboard.press('Shift+Tab');
      await expect(button).toBeFocused();
      await expect(button).not.toHaveCSS('outline-style', 'none');
      await page.keyboard.press(key);
      await expect(page).toHaveURL(route);
    });
  }

  test('a card darkens while it is pressed, and a press that leaves the card opens nothing', async ({
    page,
  }) => {
    const button = card(page, 'Velmora Advice');
    await expect(button).not.toHaveCSS('outline-style', 'solid');
    // The layer is transparent at rest; this is the baseline for the 0.3 expected during the
    // press.
    expect(await pressedLayer(button)).toBe(0);
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Polled because the opacity may change gradually. Precision 2 accepts values within 0.005 of
    // 0.3.
    await expect.poll(() => pressedLayer(button)).toBeCloseTo(0.3, 2);
    // Released over the cards below: the press opens nothing.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 100);
    // The browser sends a click to a button only if press and release both fall on it, so this
    // release must leave the address alone.
    await page.mouse.up();
    await expect.poll(() => pressedLayer(button)).toBe(0);
    await expect(page).toHaveURL(routes.mainMenu);
  });
});

test('the splash has the next screen ready before the tap, its fonts included', async ({ page }) => {
  await openApp(page, routes.splash);
  // The card titles' face; hidden text alone would never fetch it.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 19px Lato'))).toBe(true);
  // Clicks by position, with 206 being half of the 412 pixel width, so whatever the splash offers
  // at that point has to take the tap.
  await page.mouse.click(206, 600);
  await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
  await expect(card(page, 'Velmora Advice')).toBeVisible();
});
