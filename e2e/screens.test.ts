/*
 * Walks through the app's main screens as a user would: splash, main menu, advice search and the
 * about page. Each test opens its route with `openApp`, which answers outside requests locally,
 * then acts through roles and visible text and checks the address or the layout. Settings for the
 * ad network must be stored before `openApp`, because they take effect on the next page load.
 * Layout checks read boxes once, without retrying, so they come after an assertion that waits for
 * the screen to be drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { withTestAds } from './support/ads';
import { openApp, routes } from './support/app';

async function openSearch(page: Page) {
  // Role names match as case-insensitive substrings, so "Search" also matches the "Submit search"
  // button. `first` avoids the error Playwright raises when a click matches several elements.
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = page.getByPlaceholder('Search');
  await expect(field).toBeVisible();
  return field;
}

test.describe('splash and main menu', () => {
  test('the splash shows its picture across the screen with the banner slot at the foot, and a tap opens the main menu', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page).toHaveURL(routes.splash);
    const screen = page.getByRole('main', { name: 'Dashboard page' });
    await expect(screen).toHaveCSS('background-image', /file_1731127206256\.jpg/);
    await expect(screen).toHaveCSS('background-size', 'cover');
    const viewport = page.viewportSize()!;
    expect(await screen.boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: viewport.width,
      height: viewport.height,
    });
    // The splash's own banner slot: the next screen may already be drawn, hidden, beside it.
    const banner = await page
      .locator(`[data-route="${routes.splash}"]`)
      .getByTestId('bottom-banner')
      .boundingBox();
    // Precision 0 allows a difference of less than half a pixel, enough for fractional layout.
    expect(banner!.y + banner!.height).toBeCloseTo(viewport.height, 0);

    await page.mouse.click(viewport.width / 2, viewport.height * 0.7);
    await expect(page).toHaveURL(routes.mainMenu);
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
  });

  test("the main menu's cards pack into bands of 4x2, 4x6, two 2x2 side by side, 4x2, 4x1, 4x1", async ({
    page,
  }) => {
    // Native ads fill, so that the ad card stays in the grid (a failed one leaves it).
    await withTestAds(page, 'off;admob.native:fill=1;facebook.native:fill=1');
    await openApp(page, routes.mainMenu);
    const cells = page.locator('[data-route="' + routes.mainMenu + '"] [data-testid="dashboard-cell"]');
    // `evaluateAll` doesn't wait for elements, so all seven cells must exist before they are
    // measured.
    await expect(cells).toHaveCount(7);
    const boxes = await cells.evaluateAll((nodes) =>
      nodes.map((node) => {
        const r = node.getBoundingClientRect();
        return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height) };
      }),
    );
    // Assumes a page 412 pixels wide, which makes a cell 103 pixels. A card of 412 by 206 becomes
    // "4x2", and one of 206 by 206 becomes "2x2". Rounding absorbs small gaps: 400 / 103 is 3.88,
    // still 4.
    const cell = 412 / 4;
    const spans = boxes.map((b) => `${Math.round(b.w / cell)}x${Math.round(b.h / cell)}`);
    expect(spans).toEqual(['4x2', '4x6', '2x2', '2x2', '4x2', '4x1', '4x1']);
    // The two half-width cards share one band; every other card starts a new band below the previous.
    expect(boxes[2]!.y).toBe(boxes[3]!.y);
    expect(boxes[3]!.x).toBeGreaterThan(boxes[2]!.x);
    // The pair 2 and 3 is left out because those cards sit side by side; card 4 is measured from
    // the bottom of card 3.
    for (const [upper, lower] of [
      [0, 1],
      [1, 2],
      [3, 4],
      [4, 5],
      [5, 6],
    ] as const) {
      // Precision -1 tolerates a difference of less than 5 pixels between one card's bottom and
      // the next one's top.
      expect(boxes[lower]!.y).toBeCloseTo(boxes[upper]!.y + boxes[upper]!.h, -1);
    }
  });

  test('"Rate" opens the store page of the app outside the app', async ({ page, context }) => {
    await openApp(page, routes.mainMenu);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page. The outside-network route belongs to the context, so it covers this page too.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Rate' }).click();
    const store = await opened;
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.tarnwick.tarnwickguidehint');
    await expect(page).toHaveURL(routes.mainMenu);
  });

  test('cards open the gallery, the user guide and the advice dashboard', async ({ page }) => {
    await openApp(page, routes.mainMenu);
    for (const [name, route] of [
      ['Velmora Gallery', routes.gallery],
      ['User Guide', routes.pdfReader],
      ['Velmora Advice', routes.advice],
    ] as const) {
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(route);
      await page.goBack();
      // Returning to the menu is part of the loop: the next card can be clicked only from there.
      await expect(page).toHaveURL(routes.mainMenu);
    }
  });
});

test.describe('advice search', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, routes.advice);
  });

  for (const [query, title, route] of [
    ['pdf', 'User Guide', routes.pdfReader],
    ['gallery', 'Velmora Gallery', routes.gallery],
  ] as const) {
    test(`"${query}" finds "${title}", and the result opens it`, async ({ page }) => {
      const field = await openSearch(page);
      await field.fill(query);
      // A result may be exposed as a button or as plain text. When both locators match, `first`
      // takes the earlier one in the document.
      const result = page
        .getByRole('button', { name: title, exact: true })
        .or(page.getByText(title, { exact: true }));
      await expect(result.first()).toBeVisible();
      await result.first().click();
      await expect(page).toHaveURL(route);
    });
  }

  test('back first closes the open search bar, then leaves the screen', async ({ page }) => {
    const field = await openSearch(page);
    await field.fill('pdf');
    await expect(page.getByText('User Guide', { exact: true }).first()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(routes.advice);
    // The address was already the advice route before going back, so the check above can pass at
    // once. The hidden field is what shows that this step closed the bar.
    await expect(field).toBeHidden();
    await expect(page.getByText('User Guide', { exact: true })).toBeHidden();
    await page.goBack();
    // The test opened the advice route directly and never visited the splash, yet the splash is
    // expected beneath it in the history.
    await expect(page).toHaveURL(routes.splash);
  });

  test('a pasted word of 40,000 letters searches without an error, and the word beside it still finds', async ({
    page,
  }) => {
    const field = await openSearch(page);
    const huge = 'w'.repeat(40_000);
    await field.fill(huge);
    // Waiting for the empty-result message first means the search has finished before the absence
    // of an error is checked.
    await expect(page.getByText('No matches found')).toBeVisible();
    await expect(page.getByText('Error retrieving search data')).toBeHidden();
    // One matching word is enough: the long word finds nothing, while "pdf" still brings up the
    // guide.
    await field.fill(`${huge} pdf`);
    await expect(page.getByText('User Guide', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Error retrieving search data')).toBeHidden();
  });

  test('the trailing search button closes the bar and leaves no results', async ({ page }) => {
    const field = await openSearch(page);
    await field.fill('gallery');
    await expect(page.getByText('Velmora Gallery', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Submit search' }).click();
    await expect(field).toBeHidden();
    await expect(page.getByText('Velmora Gallery', { exact: true })).toBeHidden();
    // Closing must clear the search state as a whole, so neither the old result nor the
    // empty-result message may remain.
    await expect(page.getByText('No matches found')).toBeHidden();
  });
});

test('"/about" shows its version line and the developer\'s page button', async ({ page, context }) => {
  await openApp(page, routes.about);
  await expect(page.getByText('VERSION 2.79.5 / 4.0')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Velmora Advice' })).toBeVisible();
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  // The pattern accepts any 32 lowercase hexadecimal digits as the last path segment, so the test
  // doesn't depend on one particular id.
  expect((await opened).url()).toMatch(/^https:\/\/hub\.quillet\.app\/hub\/[0-9a-f]{32}\/$/);
});
