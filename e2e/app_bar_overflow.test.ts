/*
 * Checks how an app bar with more actions than it shows as buttons moves the rest into a menu,
 * once by touch and once by keyboard. Both tests start from a freshly loaded about page, and the
 * app's console output is the evidence that an entry ran.
 */
import { expect, test } from '@playwright/test';
import { blockOutsideNetwork } from './support/app';

const fixtureApp = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? 4290}`;

test.describe('app bar with four actions (test app whose about screen has them)', () => {
  test.beforeEach(async ({ page }) => {
    // Must come before the navigation, since routes only catch requests made after they are set.
    await blockOutsideNetwork(page);
    await page.goto(`${fixtureApp}/about`);
  });

  test('shows the first two as buttons and the others in the overflow menu, whose entry runs its action', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before any tap: console messages are not replayed to late listeners.
    page.on('console', (message) => lines.push(message.text()));
    const bar = page.getByRole('main', { name: 'About page' });
    await expect(bar.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Language' })).toBeVisible();
    // An absent button also counts zero before the bar renders, so the visibility checks above
    // must come first.
    await expect(bar.getByRole('button', { name: 'Privacy' })).toHaveCount(0);
    const more = bar.getByRole('button', { name: 'Show menu' });
    await more.tap();
    const menu = page.getByRole('menu');
    // An array makes this check the number and order of entries too.
    await expect(menu.getByRole('menuitem')).toHaveText(['Privacy', 'Home page']);
    await menu.getByRole('menuitem', { name: 'Home page' }).tap();
    await expect(menu).toHaveCount(0);
    // Polled because console events reach the test asynchronously.
    await expect.poll(() => lines.filter((line) => line === 'Action Home page').length).toBe(1);
  });

  test('from the keyboard: the first entry takes the focus, the arrow keys move on, Escape closes it and the focus returns', async ({
    page,
  }) => {
    const more = page.getByRole('main', { name: 'About page' }).getByRole('button', { name: 'Show menu' });
    await more.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    // Opened from the keyboard, the menu puts the focus on its first entry.
    await expect(menu.getByRole('menuitem', { name: 'Privacy' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Home page' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();
  });
});
