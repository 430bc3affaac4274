import { expect, type Page } from '@playwright/test';
import { blockOutsideNetwork, routes } from './app';

// The shipped app with 1,000 more web pages (e2e/fixtures/large_config.ts): each a card of one
// dashboard, reached from the main menu's last card "All Pages", which also offers the drawer.
export const largeApp = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? 4290}/large.html`;
export const largeDashboard = '/dashboard_large_pages';

/** Starts the large app and opens its dashboard of all pages, as a person would. */
export async function openDashboardOfAllPages(page: Page): Promise<void> {
  await blockOutsideNetwork(page);
  await page.goto(largeApp);
  await expect(page).toHaveURL(new RegExp(`${routes.splash}$`));
  // This page has no first-screen picture that answers taps before the app: tap the app's own card.
  await page.locator(`[data-route="${routes.splash}"]`).getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`${routes.mainMenu}$`));
  const entry = page
    .locator(`[data-route="${routes.mainMenu}"]`)
    .getByRole('button', { name: 'All Pages', exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(page).toHaveURL(new RegExp(`${largeDashboard}$`));
}
