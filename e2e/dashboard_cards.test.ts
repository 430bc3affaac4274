import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';

const menu = (page: Page) => page.locator(`[data-route="${routes.mainMenu}"]`);
const card = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });

/** The ripple waves in a card, each with its centre relative to the card and its opacity. */
const waves = (button: Locator) =>
  button.evaluate((element) => {
    const card = element.getBoundingClientRect();
    return [...element.querySelectorAll('.kit-ripple')].map((wave) => {
      const box = wave.getBoundingClientRect();
      return {
        x: Math.round(box.x + box.width / 2 - card.x),
        y: Math.round(box.y + box.height / 2 - card.y),
        opacity: Number(getComputedStyle(wave).opacity),
      };
    });
  });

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
      await page.keyboard.press('Shift+Tab');
      await expect(button).toBeFocused();
      await expect(button).not.toHaveCSS('outline-style', 'none');
      await page.keyboard.press(key);
      await expect(page).toHaveURL(route);
    });
  }

  const presses: [string, (page: Page, x: number, y: number) => Promise<() => Promise<void>>][] = [
    [
      'a mouse',
      async (page, x, y) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        return async () => {
          // Released over the cards below.
          await page.mouse.move(x, y + 400);
          await page.mouse.up();
        };
      },
    ],
    [
      'a finger',
      async (page, x, y) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        return async () => {
          // The finger moves on, scrolling: the press is cancelled.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
          await cdp.detach();
        };
      },
    ],
  ];
  for (const [by, press] of presses) {
    test(`pressed by ${by}, a card ripples from the touch point; a press that leaves it opens nothing`, async ({
      page,
    }) => {
      const button = card(page, 'Velmora Advice');
      await expect(button).not.toHaveCSS('outline-style', 'solid');
      expect(await waves(button)).toEqual([]);
      // The menu, opened by its link, slides up as it comes (its heading already counts as visible):
      // the press is aimed at where the card stands once it has arrived.
      await menu(page).evaluate((route) =>
        Promise.all(route.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
      );
      const box = (await button.boundingBox())!;
      const release = await press(page, box.x + 40, box.y + 30);
      await expect.poll(async () => (await waves(button))[0]?.opacity ?? 0).toBeGreaterThan(0.1);
      // From where it was pressed, far from the card's centre (about 200, 97).
      const [wave] = await waves(button);
      expect(Math.hypot((wave?.x ?? 0) - 40, (wave?.y ?? 0) - 30)).toBeLessThan(12);
      await release();
      await expect.poll(() => waves(button)).toEqual([]);
      await expect(page).toHaveURL(routes.mainMenu);
    });
  }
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
