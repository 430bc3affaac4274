/*
 * Opens the navigation drawer over the dashboard of 1,000 pages and checks that its list draws
 * only a window of entries, in order, and that the last one can be reached and opened.
 * `openDrawerOfLargeApp` hands each test the dialog and the list inside it. `drawnEntries` takes a
 * single snapshot of names and tops without retrying, so a test has to wait for the list to settle
 * before it calls it.
 */
import { expect, test, type Page } from '@playwright/test';
import { largeDashboard, openDashboardOfAllPages } from './support/large_app';
import { topFrame } from './support/web_page';

async function openDrawerOfLargeApp(page: Page) {
  await openDashboardOfAllPages(page);
  await page
    .locator(`[data-route="${largeDashboard}"]`)
    .getByRole('button', { name: 'Open navigation menu' })
    .click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  // The first snapshot follows straight after this helper, so it waits here until an entry is
  // drawn.
  await expect(drawer.getByRole('button', { name: 'Main Menu', exact: true })).toBeVisible();
  return { drawer, list: page.getByTestId('drawer-list') };
}

/** The drawn entries' names and tops, in the order of the page. */
const drawnEntries = (list: ReturnType<Page['getByTestId']>) =>
  list
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => ({ name: button.textContent, top: button.getBoundingClientRect().top })),
    );

test.describe('the drawer of 1,000 pages', () => {
  test('holds only the entries near the view, in the order shown, as tall as all of them', async ({
    page,
  }) => {
    const { list } = await openDrawerOfLargeApp(page);
    const first = await drawnEntries(list);
    expect(first.length).toBeGreaterThan(10);
    expect(first.length).toBeLessThan(60);
    // Every entry at least a tile's height: the list is as long as 1,000 pages.
    expect(await list.evaluate((element) => element.scrollHeight)).toBeGreaterThan(1000 * 40);

    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    // This retries until the top entries have left the DOM; only then does the snapshot below show
    // the middle of the list.
    await expect(list.getByRole('button', { name: 'Main Menu', exact: true })).toHaveCount(0);
    const middle = await drawnEntries(list);
    expect(middle.length).toBeLessThan(60);
    // The keyboard and a screen reader meet the entries in the order they are shown.
    const tops = middle.map((entry) => entry.top);
    // The copy matters: `sort` works in place, so sorting `tops` itself would compare the array
    // with itself and pass in any order.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    const numbers = middle.map((entry) => Number(/^Page (\d+)$/.exec(entry.name ?? '')?.[1]));
    // If the first drawn entry is Page 480, the next must be 481, 482 and so on; a gap, a repeat
    // or a swap fails.
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i));
  });

  test('scrolled to its end, its last entry opens its page', async ({ page }) => {
    const { drawer, list } = await openDrawerOfLargeApp(page);
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const last = drawer.getByRole('button', { name: 'Page 1000', exact: true });
    await expect(last).toBeInViewport();
    // The last entry ends the list: nothing is drawn below it.
    const box = await last.boundingBox();
    const listBox = await list.boundingBox();
    // Both boxes are measured from the viewport's top. If the list ends at 800, the entry may end
    // at 801 at most; the one pixel leaves room for fractional sizes.
    expect(box!.y + box!.height).toBeLessThanOrEqual(listBox!.y + listBox!.height + 1);

    await last.click();
    await expect(page).toHaveURL(/\/custompage_large_1000$/);
    await expect(page.getByText('Header Title')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Page 1000', exact: true })).toBeVisible();
    await expect(topFrame(page).getByRole('heading', { name: 'Screen & Audio' })).toBeVisible();
  });
});
