/*
 * Drives the navigation drawer of a fixture app in the browser: opening it, its contents and
 * scrolling, leaving through a tile, and closing it with back. Before each test outside requests
 * are blocked and the app is opened directly at /about, which is therefore the address the two
 * back tests expect to return to.
 */
import { expect, test } from '@playwright/test';
import { blockOutsideNetwork } from './support/app';

const fixtureApp = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? 4290}`;

test.describe('drawer (test app whose about screen offers it)', () => {
  test.beforeEach(async ({ page }) => {
    await blockOutsideNetwork(page);
    await page.goto(`${fixtureApp}/about`);
  });

  test('the leading button opens the drawer with its header, entries and visible scroll thumb', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer.getByText('Header Title')).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Main Menu' })).toBeVisible();
    await expect(drawer.getByRole('separator')).toHaveCount(1);
    const tiles = drawer.getByRole('button');
    // Counts all buttons in the dialog, so Main Menu and Verdict are among the 14; an entry added
    // to the fixture changes the number.
    await expect(tiles).toHaveCount(14);
    // On a short screen the list scrolls under the fixed header, and the header stays put.
    await page.setViewportSize({ width: 412, height: 600 });
    const list = page.getByTestId('drawer-list');
    // The list has to overflow at height 600, or the scroll below would move nothing and the
    // header check would prove nothing.
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const header = await drawer.getByText('Header Title').boundingBox();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(drawer.getByRole('button', { name: 'Verdict' })).toBeInViewport();
    // The panel may still be sliding in sideways; the header must not have moved vertically.
    expect((await drawer.getByText('Header Title').boundingBox())?.y).toBe(header?.y);
  });

  test('a tile closes the drawer and opens its activity; back returns to the screen', async ({ page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Verdict' }).click();
    await expect(page).toHaveURL(/\/custompage_1731125244_e6aed9b273$/);
    await expect(page.getByText('Header Title')).toBeHidden();
    // One step back must reach /about, so the drawer may not leave a history entry of its own
    // between the two screens.
    await page.goBack();
    await expect(page).toHaveURL(/\/about$/);
  });

  test('back while the drawer is open closes the drawer and keeps the screen', async ({ page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByText('Header Title')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Header Title')).toBeHidden();
    // The address is /about both before and after, so back was spent on the drawer and not on the
    // screen.
    await expect(page).toHaveURL(/\/about$/);
  });
});
