/*
 * Checks, in a browser driven by Playwright, where a link or script inside an article's iframe
 * leads: to another screen, to another page in the same frame, to a browser window, to the system,
 * or to the error page. A test opens an article with openWebPage and then works through topFrame,
 * while the elements with `data-route` tell how many screens are stacked. Routes and init scripts
 * affect only what is loaded after them, so serveFixtures and recordSystemLinks have to run before
 * the article is opened. Back steps then show which visits left an entry behind.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { routes } from './support/app';
import { frameInPlace, openWebPage, topFrame } from './support/web_page';

/**
 * These paths keep their leading slash because the same string is opened, compared with the page's
 * URL and, in frameOf, matched against `data-route`.
 */
const battery = '/custompage_1703561613_847cf470ec';
const screenAndAudio = '/custompage_1731125901_ac3ac880c6';
const specifications = '/custompage_1731125509_204e2bb4fd';
const verdict = '/custompage_1731125244_e6aed9b273';
/** An article whose page the tests replace by a fixture page. */
const fixtureArticle = '/custompage_1731125511_58f635f7fe';

/** The frame of the web view on the screen of `route` (the screen may be under others). */
function frameOf(page: Page, route: string): FrameLocator {
  // contentFrame() gives a lazy locator: the iframe is looked up again at each assertion, so the
  // result stays usable when the view swaps its frame.
  return page.locator(`[data-route="${route}"] iframe`).contentFrame();
}

/**
 * Holds one link for each way out of the page. The relative links resolve inside the article's
 * folder, where serveFixtures answers hostile.html but not missing.html. The stamp is a new random
 * number whenever the script runs, which lets the reload test tell a fresh load from the old
 * document.
 */
const linksPage = `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Links</title></head><body><h1>Links</h1>
<p><a href="HTTPS://EXAMPLE.COM/Upper">Upper-case web link</a></p>
<p><a href="intent://example.org/scan?x=1">Intent link</a></p>
<p><a href="mailto:privacy@velmora-advice.app">Mail</a> <a href="tel:+15550100200">Call</a></p>
<p><a href="missing.html">Missing page</a></p>
<p><a href="hostile.html">Hostile page</a></p>
<p id="stamp"></p>
<script>document.getElementById('stamp').textContent = String(Math.random());</script>
</body></html>`;

/**
 * Tries each forbidden read as soon as the script is parsed and notes either `read` with the value
 * or `blocked` with the error's name, so one failure does not stop the next attempt. The notes are
 * written out only at DOMContentLoaded, because the `results` element does not exist yet while the
 * head is being parsed.
 */
const hostilePage = `<!DOCTYPE html><html><head><title>Hostile</title>
<script>
  var results = {};
  function attempt(name, read) {
    try { results[name] = 'read ' + String(read()); } catch (error) { results[name] = 'blocked ' + error.name; }
  }
  attempt('parent.document', function () { return parent.document.title; });
  attempt('top.location.href', function () { return top.location.href; });
  attempt('parent.localStorage', function () { return parent.localStorage.length; });
  attempt('parent.app', function () { return Object.keys(parent).length > 0 && parent.document.body.innerHTML; });
  attempt('localStorage', function () { return localStorage.length; });
  attempt('document.cookie', function () { return document.cookie; });
  var popup = window.open('https://example.com/popup');
  results.popup = String(popup);
  document.addEventListener('DOMContentLoaded', function () {
    document.getElementById('results').textContent = JSON.stringify(results);
  });
</script></head><body><h1>Hostile</h1>
<pre id="results"></pre>
<p><a href="https://example.com/out" target="_top">Outside</a></p>
<button onclick="window.open('https://example.com/tapped')">Open window</button>
<button id="escape" onclick="location.href = 'https://example.com/escape'">Escape</button>
</body></html>`;

/** Serves the fixture pages inside the folder of `fixtureArticle`; `missing.html` stays missing. */
async function serveFixtures(page: Page): Promise<void> {
  const folder = `**/downloaded_assets${fixtureArticle}`;
  const html = (body: string) => ({ status: 200, contentType: 'text/html', body });
  await page.route(`${folder}/index.html`, (route) => route.fulfill(html(linksPage)));
  await page.route(`${folder}/hostile.html`, (route) => route.fulfill(html(hostilePage)));
}

/** Records the addresses the app hands to the system without a new window (mail, phone). */
async function recordSystemLinks(page: Page): Promise<void> {
  // An init script runs in each new document before that document's own scripts, so the
  // replacement is in place before the app can launch a link.
  await page.addInitScript(() => {
    // Init scripts run in iframes too. Without this guard the article's frame would get the
    // replaced click method as well.
    if (window !== window.top) return;
    const launched: string[] = [];
    Object.assign(window, { launchedLinks: launched });
    // Only clicks made by script call this method; a real mouse click on a link does not. An
    // anchor the app clicks by code is therefore recorded and its navigation never starts, while
    // the test's own clicks in the article work as usual.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      launched.push(this.href);
    };
  });
}

/**
 * evaluate returns a serialised copy of the list, so a caller has to ask again, for example with
 * expect.poll, to see addresses added later.
 */
const launchedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { launchedLinks: string[] }).launchedLinks);

test.describe('web page: links into the app', () => {
  test('an internal link opens that article and the earlier page stays under it', async ({ page }) => {
    await openWebPage(page, battery);
    await expect(topFrame(page).getByRole('heading', { name: 'Battery Life' })).toBeVisible();
    await topFrame(page).getByRole('link', { name: 'Screen & Audio' }).click();
    await expect(page).toHaveURL(screenAndAudio);
    await expect(
      frameOf(page, screenAndAudio).getByRole('heading', { name: 'Screen & Audio' }),
    ).toBeVisible();
    // Attached, not visible: the new screen covers this one, but its document must still be there.
    await expect(frameOf(page, battery).getByRole('heading', { name: 'Battery Life' })).toBeAttached();

    await page.goBack();
    await expect(page).toHaveURL(battery);
    await expect(topFrame(page).getByRole('heading', { name: 'Battery Life' })).toBeVisible();
    // A count of zero shows that the screen was removed by going back, not merely hidden.
    await expect(page.locator(`[data-route="${screenAndAudio}"]`)).toHaveCount(0);
  });

  test('a sub-page link opens a new screen with that page; a missing sub-page opens the error page', async ({
    page,
  }) => {
    await openWebPage(page, specifications);
    // Counts the stacked screens. Two is the starting point: the article and the screen under it.
    const screens = page.locator('.navigator-route[data-route]');
    await expect(screens).toHaveCount(2);
    await topFrame(page).getByRole('link', { name: 'side-by-side comparison of all three models' }).click();
    await expect(topFrame(page).getByRole('heading', { name: 'Compare the Velmora models' })).toBeVisible();
    await expect(screens).toHaveCount(3);
    // This looks in the app's own document, since a page locator does not reach into iframes.
    // Stacked screens can carry the same title, and a locator matching several elements fails the
    // assertion, so last() takes the one latest in the document.
    await expect(page.getByRole('heading', { name: 'Specifications' }).last()).toBeVisible();

    await page.goBack();
    await expect(screens).toHaveCount(2);
    // A sub-page the host cannot find: the packaged one is answered with a 404.
    await page.route('**/archive-2023.html', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    // The 404 route was added before this click; added afterwards, it could miss the request.
    await topFrame(page).getByRole('link', { name: 'archived 2023 model sheet' }).click();
    await expect(topFrame(page).getByRole('heading', { name: 'Content unavailable' })).toBeVisible();
    await expect(screens).toHaveCount(3);
    // Back on this error page leaves its screen at once: nothing stands before it.
    await page.goBack();
    await expect(screens).toHaveCount(2);
    await expect(topFrame(page).getByRole('heading', { name: 'Specifications' })).toBeVisible();
  });

  test('a dashboard link with a path opens the dashboard', async ({ page }) => {
    await openWebPage(page, verdict);
    await topFrame(page).getByRole('link', { name: 'Back to the main menu' }).click();
    await expect(page).toHaveURL(routes.mainMenu);
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
  });
});

test.describe('web page: links inside the view', () => {
  test('a relative link loads in the same view; back returns to the first page, then leaves the screen', async ({
    page,
  }) => {
    await openWebPage(page, battery);
    // The locator is evaluated at each use, so it can be defined before the charging page is
    // loaded and used again for the second visit.
    const charging = topFrame(page).getByRole('heading', { name: 'Charging the right way' });
    await topFrame(page).getByRole('link', { name: 'Charging the right way' }).first().click();
    await expect(charging).toBeVisible();
    // An unchanged URL together with two screens shows that the page was loaded inside the
    // existing view and no screen was added.
    await expect(page).toHaveURL(battery);
    await expect(page.locator('.navigator-route[data-route]')).toHaveCount(2);

    await page.goBack();
    await expect(topFrame(page).getByRole('heading', { name: 'Battery Life' })).toBeVisible();
    await expect(page).toHaveURL(battery);

    // The app bar's back button walks the page history the same way.
    await topFrame(page).getByRole('link', { name: 'Charging the right way' }).first().click();
    await expect(charging).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topFrame(page).getByRole('heading', { name: 'Battery Life' })).toBeVisible();
    await expect(page).toHaveURL(battery);

    // Both earlier visits to the charging page were undone by a back step, so the next one has no
    // page left to return to and leaves the screen.
    await page.goBack();
    await expect(page).toHaveURL(routes.splash);
  });

  test('back on the error page skips both the error page and the page that failed', async ({ page }) => {
    await serveFixtures(page);
    await openWebPage(page, fixtureArticle);
    await topFrame(page).getByRole('link', { name: 'Missing page' }).click();
    await expect(topFrame(page).getByRole('heading', { name: 'Content unavailable' })).toBeVisible();
    // One step has to lead straight to the first page. If the error page or the failed address
    // kept an entry, this step would stop there and the second goBack below would not reach the
    // splash route.
    await page.goBack();
    await expect(topFrame(page).getByRole('heading', { name: 'Links' })).toBeVisible();
    await expect(page).toHaveURL(fixtureArticle);
    await page.goBack();
    await expect(page).toHaveURL(routes.splash);
  });

  test('an in-page anchor scrolls the page without loading anything', async ({ page }) => {
    const review = '/custompage_1731125184_e4f12960d0';
    await openWebPage(page, review);
    const frame = topFrame(page);
    // The last anchor in document order is taken, and its href, such as `#part`, doubles as the
    // CSS id selector for the element it points to.
    const anchor = frame.locator('a[href^="#"]').last();
    const target = (await anchor.getAttribute('href'))!;
    await anchor.click();
    await expect(frame.locator(target)).toBeInViewport();
    // A single step leaves the screen, so the jump to the anchor must not have added a page to the
    // view's own history.
    await page.goBack();
    await expect(page).toHaveURL(routes.splash);
  });
});

test.describe('web page: links out of the app', () => {
  // The routes and the recorder come first because they do not act on a document that is already
  // loaded. Waiting for the heading makes sure the tests click on the fixture page.
  test.beforeEach(async ({ page }) => {
    await serveFixtures(page);
    await recordSystemLinks(page);
    await openWebPage(page, fixtureArticle);
    await expect(topFrame(page).getByRole('heading', { name: 'Links' })).toBeVisible();
  });

  test('an upper-case HTTPS link and an intent link open outside, the intent one as https', async ({
    page,
    context,
  }) => {
    for (const [name, address] of [
      ['Upper-case web link', 'https://example.com/Upper'],
      ['Intent link', 'https://example.org/scan?x=1'],
    ] as const) {
      // The wait starts before the click; started afterwards, it could miss a window that opens at
      // once. The same order is used for the other windows below.
      const opened = context.waitForEvent('page');
      await topFrame(page).getByRole('link', { name }).click();
      const outside = await opened;
      await outside.waitForLoadState();
      expect(outside.url()).toBe(address);
    }
    await expect(page).toHaveURL(fixtureArticle);
    await expect(topFrame(page).getByRole('heading', { name: 'Links' })).toBeVisible();
  });

  test('mail and phone links go to the system', async ({ page }) => {
    await topFrame(page).getByRole('link', { name: 'Mail' }).click();
    await topFrame(page).getByRole('link', { name: 'Call' }).click();
    // Comparing the whole list also catches a link launched twice or in the wrong order. Polling
    // is needed because the click can return before the app has handled the link.
    await expect
      .poll(() => launchedLinks(page))
      .toEqual(['mailto:privacy@velmora-advice.app', 'tel:+15550100200']);
    await expect(topFrame(page).getByRole('heading', { name: 'Links' })).toBeVisible();
  });
});

test.describe('web page: isolation', () => {
  test('a hostile page reaches nothing of the app, and its windows and outside links go through the policy', async ({
    page,
    context,
  }) => {
    await serveFixtures(page);
    await openWebPage(page, fixtureArticle);
    // Puts at least one entry in the app's storage, so a successful read of `parent.localStorage`
    // would report a count above zero.
    await page.evaluate(() => localStorage.setItem('secret', 'app data'));
    await topFrame(page).getByRole('link', { name: 'Hostile page' }).click();
    // The window the page asked for while loading, without a tap, was not opened: this is the first.
    const popup = context.waitForEvent('page');
    await topFrame(page).getByRole('button', { name: 'Open window' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://example.com/tapped');
    // The app and the tapped window make two. A window opened during loading would make it three.
    expect(context.pages()).toHaveLength(2);

    const results = topFrame(page).locator('#results');
    await expect(results).not.toBeEmpty();
    // textContent reads once and does not wait for content, so the check above first waits until
    // the page has written its results.
    const read = JSON.parse((await results.textContent())!) as Record<string, string>;
    // The last two blocked entries concern the frame's own storage and cookies, which browsers
    // refuse to a document with an opaque origin. `popup` is the text `null` because window.open
    // returned null.
    expect(read).toEqual({
      'parent.document': 'blocked SecurityError',
      'top.location.href': 'blocked SecurityError',
      'parent.localStorage': 'blocked SecurityError',
      'parent.app': 'blocked SecurityError',
      localStorage: 'blocked SecurityError',
      'document.cookie': 'blocked SecurityError',
      popup: 'null',
    });

    const outside = context.waitForEvent('page');
    // The link targets `_top`, which would normally replace the app itself; the URL check below
    // shows that the app stayed.
    await topFrame(page).getByRole('link', { name: 'Outside' }).click();
    const leftTo = await outside;
    await leftTo.waitForLoadState();
    expect(leftTo.url()).toBe('https://example.com/out');
    await expect(page).toHaveURL(fixtureArticle);
    await expect(topFrame(page).getByRole('heading', { name: 'Hostile' })).toBeVisible();
  });

  test('a navigation the bridge cannot see shows the error page in a fresh frame; back returns to the page', async ({
    page,
  }) => {
    await serveFixtures(page);
    await openWebPage(page, fixtureArticle);
    await topFrame(page).getByRole('link', { name: 'Hostile page' }).click();
    await expect(topFrame(page).getByRole('heading', { name: 'Hostile' })).toBeVisible();
    // A handle pins this very iframe element, whereas topFrame would find whichever frame is on
    // top later. The selector picks the route element that has no later sibling with `data-route`,
    // which is the top screen.
    const escapingFrame = await page
      .locator('.navigator-route[data-route]:not(:has(~ [data-route])) iframe')
      .elementHandle();
    await topFrame(page).getByRole('button', { name: 'Escape' }).click();
    await expect(topFrame(page).getByRole('heading', { name: 'Content unavailable' })).toBeVisible();
    // Read after the error page is visible, because evaluate does not retry. False means that the
    // old iframe was taken out of the document, not loaded with the error page.
    expect(await escapingFrame!.evaluate((frame) => frame.isConnected)).toBe(false);
    await expect(page).toHaveURL(fixtureArticle);
    await page.goBack();
    await expect(topFrame(page).getByRole('heading', { name: 'Hostile' })).toBeVisible();
    await expect(topFrame(page).locator('#results')).not.toBeEmpty();
    await expect(page).toHaveURL(fixtureArticle);
  });
});

test.describe('web page: loading', () => {
  test('the load bar goes away once the page has loaded; pulling down at the top reloads the page', async ({
    page,
  }) => {
    await serveFixtures(page);
    await openWebPage(page, fixtureArticle);
    const frame = topFrame(page);
    await expect(frame.getByRole('heading', { name: 'Links' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
    const stamp = (await frame.locator('#stamp').textContent())!;

    await frameInPlace(page);
    // Playwright's touchscreen offers a tap but no drag, so the gesture is sent as raw touch
    // events over the DevTools protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => ({ touchPoints: [{ x: 200, y }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(250) });
    // Ten moves from 270 to 450 in steps of 20 carry the finger 200 pixels below its starting
    // point at 250.
    for (let y = 270; y <= 450; y += 20)
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y) });
    // Checked while the finger is still down, because lifting it ends the pull.
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // Only a new run of the page's script can change the random stamp, so this shows a real reload
    // and not just a moving indicator.
    await expect(frame.locator('#stamp')).not.toHaveText(stamp);
    await expect(frame.getByRole('heading', { name: 'Links' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: /Refreshing|Pull to refresh/ })).toHaveCount(0);
    // One step leaves the screen, so the reload must not have added a history entry.
    await page.goBack();
    await expect(page).toHaveURL(routes.splash);
  });
});
