/*
 * Drives a dashboard of 1,000 cards in a real page and checks that it keeps few cards in the DOM
 * while it scrolls like the whole list. Each test starts with `openLargeDashboard`, which returns
 * only after the ad cards have gone, because a grid that still shrinks would move the positions
 * measured later. From there the tests scroll by script on the dashboard's own scrolling element.
 * They look at the cards, the return from an article, and the header with its search.
 */
import { expect, test, type Page } from '@playwright/test';
import { largeDashboard, openDashboardOfAllPages } from './support/large_app';
import { topFrame } from './support/web_page';

const dashboard = (page: Page) => page.locator(`[data-route="${largeDashboard}"]`);
const scroller = (page: Page) => dashboard(page).locator('[data-page-storage-key="dashboard"]');
/**
 * Without `exact`, a name matches as a substring: "Page 1" would also find "Page 10" and "Page
 * 1000".
 */
const pageCard = (page: Page, n: number) =>
  dashboard(page).getByRole('button', { name: `Page ${n}`, exact: true });

async function openLargeDashboard(page: Page) {
  await openDashboardOfAllPages(page);
  await expect(page.getByRole('heading', { name: 'All Pages' })).toBeVisible();
  // The test network fills no ad: each ad card leaves the grid once its ad has failed, and the
  // grid grows shorter. Scroll positions are compared once all have left.
  await expect(dashboard(page).getByTestId('native-ad-card')).toHaveCount(0);
}

test.describe('a dashboard of 1,000 cards', () => {
  test('holds only the cards near the view, and shows the later ones as it scrolls', async ({ page }) => {
    await openLargeDashboard(page);
    await expect(pageCard(page, 1)).toBeVisible();
    const drawn = await dashboard(page).getByTestId('dashboard-cell').count();
    // The lower bound rules out a grid that has drawn next to nothing, the upper one a grid that
    // draws all 1,000 cards.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    // The grid has the height of every row, so that the scroll bar tells the length of the whole.
    const height = await scroller(page).evaluate((element) => element.scrollHeight);
    // With a view 700 pixels high, the content must be taller than 70,000.
    expect(height).toBeGreaterThan(100 * (await scroller(page).evaluate((element) => element.clientHeight)));

    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    const middle = dashboard(page).getByTestId('dashboard-cell').first();
    await expect(middle).toBeVisible();
    // A count of 0 asks that the card has left the DOM; a card merely scrolled out of sight would
    // still be counted.
    await expect(pageCard(page, 1)).toHaveCount(0);
  });

  test('its last card opens its article, and back returns to the dashboard where it was', async ({
    page,
  }) => {
    await openLargeDashboard(page);
    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const last = pageCard(page, 1000);
    await expect(last).toBeVisible();
    // Position and place are read before the click, since both are compared exactly after the way
    // back.
    const scrolled = await scroller(page).evaluate((element) => element.scrollTop);
    const place = await last.boundingBox();

    await last.click();
    await expect(page).toHaveURL(/\/custompage_large_1000$/);
    await expect(page.getByRole('heading', { name: 'Page 1000', exact: true })).toBeVisible();
    await expect(topFrame(page).getByRole('heading', { name: 'Screen & Audio' })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${largeDashboard}$`));
    await expect(last).toBeVisible();
    // This reads once and does not retry; the wait for the last card above gives the dashboard
    // time to come back.
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect(await last.boundingBox()).toEqual(place);
  });

  test('the header scrolls away with the grid, and its search finds a page far down the list', async ({
    page,
  }) => {
    await openLargeDashboard(page);
    const title = dashboard(page).getByRole('heading', { name: 'All Pages' });
    await scroller(page).evaluate((element) => element.scrollTo(0, 5000));
    await expect(title).not.toBeInViewport();
    await scroller(page).evaluate((element) => element.scrollTo(0, 0));
    await expect(title).toBeInViewport();

    await dashboard(page).getByRole('button', { name: 'Search' }).first().click();
    const field = dashboard(page).getByPlaceholder('Search');
    // The text lacks the space and the capital of the title "Page 987", and the search must find
    // the page all the same.
    await field.fill('page987');
    const result = dashboard(page).getByText('Page 987', { exact: true }).first();
    await expect(result).toBeVisible();
    await result.click();
    // The address pads the number to four digits: 987 becomes 0987.
    await expect(page).toHaveURL(/\/custompage_large_0987$/);
  });
});
