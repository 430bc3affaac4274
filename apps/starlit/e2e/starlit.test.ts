/*
 * Drives the Starlit app in a real browser and checks what a user sees: the first paint without
 * scripts, the way from the welcome screen to the menu, the drawer, search, an article, the
 * charts, the gallery and the choice of locale. Most tests start through open(), which shuts off
 * the outside network and then loads a route, and they look for elements in the screen on top.
 * Routes, titles and colours are typed here as literals, so a change in the app's configuration
 * has to be repeated in this code. Positions and sizes assume a window 412 wide and 915 high.
 */
import { expect, test, type Page } from '@playwright/test';
import { starlitPort } from '../../../playwright.config';
import { blockOutsideNetwork } from '../../../e2e/support/app';
import { expectFirstDocumentOpen } from '../../../e2e/support/pdf_viewer';
import { frameInPlace, topFrame } from '../../../e2e/support/web_page';

// Starlit, the second shipped app: dark colour scheme, a drawer, a list of PDF charts, a gallery,
// an Arabic locale written right to left, and no ads at all.
test.use({ baseURL: `http://127.0.0.1:${starlitPort}` });

/**
 * Copies of the keys of activityRoutes. They are not imported, so a changed route shows up as a
 * failing test rather than a type error.
 */
const routes = {
  welcome: '/dashboard_1767312000_5a1c3e9b07',
  tonight: '/dashboard_1767312000_c4e81f2a9d',
  starNames: '/custompage_1767312300_4c6e8a0b23',
  charts: '/pdfreader_1767312360_5d7f9b1c34',
  constellations: '/photogallery_1767312420_6e8a0c2d45',
  about: '/about',
};
// The scheme's colours as the browser reports them.
const onBackground = 'rgb(230, 232, 242)';
/**
 * The scheme's 0xfff4c95d in decimal: f4 is 244, c9 is 201 and 5d is 93. Browsers report computed
 * colours in this form, so a hex string would not match.
 */
const primary = 'rgb(244, 201, 93)';
const onPrimary = 'rgb(26, 19, 0)';

/**
 * Screens further down the stack stay in the page. The selector takes the route element that has
 * no later sibling with data-route, which is the last one. With the menu above the welcome screen,
 * it picks the menu.
 */
const topScreen = (page: Page) => page.locator('.navigator-route[data-route]:not(:has(~ [data-route]))');

/**
 * The block has to be in place before goto, or the first requests would already have gone out.
 */
async function open(page: Page, path: string) {
  await blockOutsideNetwork(page);
  // Every network filling: an app without placements still shows no ad.
  await page.goto(`${path}?ads=admob:fill=1;facebook:fill=1`);
}

test.describe('Starlit before any script', () => {
  // With scripts off, the test sees only what the served HTML and CSS paint by themselves.
  test.use({ javaScriptEnabled: false });

  test('the page itself paints the welcome picture over the window, with the title', async ({ page }) => {
    await blockOutsideNetwork(page);
    await page.goto('/');
    await expect(page).toHaveTitle('Starlit');
    const picture = page.locator('#first-screen');
    await expect(picture).toHaveCSS('background-image', /file_1767312000101\.jpg/);
    await expect(picture).toHaveCSS('background-color', 'rgb(11, 16, 38)');
    // The whole window: the picture starts in the corner and leaves no edge uncovered.
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  });
});

test.describe('Starlit', () => {
  test('a tap anywhere on the welcome screen opens "Tonight\'s Sky", with its cards and no ads', async ({
    page,
  }) => {
    await open(page, '/');
    // A string has to match the whole address, so this also expects the ads query to be gone once
    // the app has started.
    await expect(page).toHaveURL(routes.welcome);
    await page
      .getByRole('main', { name: 'Dashboard page' })
      .first()
      .click({ position: { x: 200, y: 400 } });
    await expect(page).toHaveURL(routes.tonight);
    const top = topScreen(page);
    await expect(top.getByRole('heading', { name: "Tonight's Sky" })).toBeVisible();
    for (const card of [
      'Getting dark-adapted',
      'Finding the North Star',
      'Reading the Moon',
      'Star names from Arabic',
      'Constellations',
      'Printable Charts',
    ])
      await expect(top.getByRole('button', { name: card, exact: true })).toBeVisible();
    // open() asked both ad networks to fill every request, so a placement added by mistake would
    // have something to show here.
    await expect(page.getByText('Test ad')).toHaveCount(0);
  });

  test('the drawer: its header in the primary colour with on-primary text, its tiles open their screens', async ({
    page,
  }) => {
    await open(page, routes.tonight);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    const title = drawer.getByRole('heading', { name: 'Starlit' });
    await expect(title).toHaveCSS('color', onPrimary);
    // The heading itself has no background to test, so the check steps up to its parent element.
    await expect(title.locator('..')).toHaveCSS('background-color', primary);
    await expect(drawer.getByText('A pocket guide to the night sky')).toBeVisible();
    await expect(drawer.getByRole('separator')).toHaveCount(2);
    // The menu, four articles, the gallery, the charts and About make eight; the two dividers are
    // counted as separators above.
    await expect(drawer.getByRole('button')).toHaveCount(8);
    await drawer.getByRole('button', { name: 'About Starlit' }).click();
    await expect(page).toHaveURL(routes.about);
    await expect(page.getByText('VERSION 2.79.5 / 1.0')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(routes.tonight);
  });

  test('the search of "Tonight\'s Sky" finds an article by its tags and opens it', async ({ page }) => {
    await open(page, routes.tonight);
    const top = topScreen(page);
    await top.getByRole('button', { name: 'Search' }).click();
    await top.getByRole('textbox', { name: 'Search' }).fill('polaris');
    // Limited to the results because the menu's card carries the same title.
    await top.getByTestId('search-results').getByText('Finding the North Star', { exact: true }).click();
    await expect(page).toHaveURL('/custompage_1767312180_2a4c6e8f01');
    await frameInPlace(page);
    await expect(
      topFrame(page).getByRole('img', { name: /dashed line from its two end stars/ }),
    ).toBeVisible();
  });

  test('an article shows its Arabic names right to left, and its link opens the charts', async ({ page }) => {
    await open(page, routes.tonight);
    await topScreen(page).getByRole('button', { name: 'Star names from Arabic', exact: true }).click();
    await expect(page).toHaveURL(routes.starNames);
    await frameInPlace(page);
    const frame = topFrame(page);
    await expect(frame.getByRole('heading', { name: 'Star names from Arabic', level: 1 })).toBeVisible();
    const arabic = frame.getByRole('cell', { name: 'الدبران' });
    await expect(arabic).toHaveCSS('direction', 'rtl');
    await expect(frame.locator('body')).toHaveCSS('background-color', 'rgb(11, 16, 38)');
    // The link is inside the article's frame, yet the address of the outer page must change: the
    // app has to turn the click into a screen of its own.
    await frame.getByRole('link', { name: 'seasonal star charts' }).click();
    await expect(page).toHaveURL(routes.charts);
  });

  test("the charts are a list of three documents in the theme's text colour, with icons in the scheme's primary; a row opens its document", async ({
    page,
  }) => {
    await open(page, routes.charts);
    const names = ['Seasonal constellations.pdf', 'Dark-sky checklist.pdf', 'Observing log.pdf'];
    for (const name of names)
      await expect(page.getByText(name, { exact: true })).toHaveCSS('color', onBackground);
    // On a dark scheme the palette's primary is the surface colour: icons drawn in it would not show.
    const icons = page.locator('.pdf-document-icon');
    // The count comes first because icons.all() does not wait. On a list not yet drawn it would
    // return nothing, and the loop would pass without checking a single icon.
    await expect(icons).toHaveCount(3);
    for (const icon of await icons.all()) await expect(icon).toHaveCSS('color', primary);
    await page.getByText('Observing log.pdf', { exact: true }).click();
    await expectFirstDocumentOpen(page, 'page 1 of 2');
    await page.goBack();
    await expect(page.getByText('Dark-sky checklist.pdf', { exact: true })).toBeVisible();
  });

  test('the constellations gallery shows four pictures; a tile opens its picture in the pager', async ({
    page,
  }) => {
    await open(page, routes.constellations);
    const tiles = page.getByTestId('gallery-tile');
    await expect(tiles).toHaveCount(4);
    // nth() counts from zero, so this is the third tile, Cassiopeia.
    await tiles.nth(2).click();
    await expect(
      page.getByTestId('photo-page').getByRole('heading', { name: 'Cassiopeia', level: 1 }),
    ).toBeVisible();
  });
});

test.describe('Starlit on an Arabic phone', () => {
  // The app lists plain 'ar'. The Egyptian locale must still match it, and the page keeps the full
  // 'ar-EG' as its language.
  test.use({ locale: 'ar-EG' });

  test("runs right to left in the phone's Arabic locale", async ({ page }) => {
    await open(page, routes.tonight);
    await expect(page.locator('[lang="ar-EG"][dir="rtl"]')).toHaveCount(1);
    // The app bar's leading button sits at the right-hand edge.
    const button = await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
    // x is the button's left edge, so a value above 206 puts all of it in the right half.
    expect(button!.x).toBeGreaterThan(412 / 2);
  });
});

test.describe('Starlit on a Hebrew phone', () => {
  // Hebrew is also written right to left, so this shows that the direction follows the locale
  // chosen and not the one the phone asked for.
  test.use({ locale: 'he-IL' });

  test('runs in US English, left to right: Hebrew is not among its locales', async ({ page }) => {
    await open(page, routes.tonight);
    await expect(page.locator('[lang="en-US"][dir="ltr"]')).toHaveCount(1);
  });
});
