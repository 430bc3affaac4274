/*
 * Checks what the web view does with navigations, windows and messages that a page starts by
 * itself, and that link addresses reach the app as the page wrote them. openArticle serves the
 * pages below in the folder of one article, replaces the app's window.open by a recorder and opens
 * the start page, from which openPage follows a link to the page under test. The tests then
 * compare the recorded addresses, the heading in the top frame and the number of screens. The
 * recorder and the routes have to be in place before the article is opened, so openArticle does
 * everything in that order.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWebPage, topFrame } from './support/web_page';

/** An article whose pages the tests replace by the pages below. */
const article = '/custompage_1731125511_58f635f7fe';
const verdict = '/custompage_1731125244_e6aed9b273';

/**
 * The title is used for the heading as well, which is what openPage waits for after a click.
 * `head` takes extra elements such as the refresh one.
 */
const html = (title: string, body: string, head = '') =>
  `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>${head}</head><body><h1>${title}</h1>${body}</body></html>`;

/**
 * The keys are file names, and openArticle makes one route of each, so the relative links between
 * the pages resolve to one another. A new page needs an entry here and a link in `index.html`. The
 * upper-case addresses are deliberate: reading them through an anchor's `href` property would
 * lower the scheme, and the tests would see it.
 */
const pages: Record<string, string> = {
  'index.html': html(
    'Start',
    `<p><a href="refresh.html">Refreshing page</a></p>
<p><a href="forms.html">Forms page</a></p>
<p><a href="scripted.html">Scripted page</a></p>
<p><a href="reloading.html">Reloading page</a></p>
<p><a href="popups.html">Popups page</a></p>
<p><a href="screens.html">Screens page</a></p>
<p><a href="forger.html">Forging page</a></p>
<p><a href="QUILLETV3://about">Upper-case internal link</a></p>
<p><a href="INTENT://example.org/x">Upper-case intent link</a></p>
<p><a href="HTTPS://EXAMPLE.COM/Upper">Upper-case web link</a></p>`,
  ),
  'next.html': html('Next', '<p>The page after.</p>'),
  'refresh.html': html(
    'Refreshing',
    '<p>Moving on.</p>',
    `<meta http-equiv="refresh" content="0; URL='next.html'">`,
  ),
  'forms.html': html(
    'Forms',
    `<form name="post" action="next.html" method="post"><input name="a" value="1"><button>Send</button></form>
<form action="HTTPS://EXAMPLE.COM/Search"><input name="q" value="strap size"><button>Search outside</button></form>
<p><a href="javascript:document.getElementById('out').textContent='ran%20here'">Run script</a></p>
<p><a href="javascript:document.forms.post.submit()">Send by script</a></p>
<p id="out"></p>`,
  ),
  'scripted.html': html(
    'Scripted',
    `<p><button onclick="location.href = 'next.html'">Go by location</button></p>
<p><button onclick="location.assign('https://example.com/')">Assign outside</button></p>
<p><a href="next.html">Next page</a></p>`,
  ),
  'reloading.html': html(
    'Reloading',
    `<p><a href="next.html">Next page</a></p>
<script>window.addEventListener('load', function () { history.go(0); });</script>`,
  ),
  'popups.html': html(
    'Popups',
    `<p><button onclick="window.open('https://example.com/one'); window.open('https://example.com/two')">Open two</button></p>
<p><a href="HTTPS://EXAMPLE.COM/Upper">Upper-case web link</a></p>
<script>
  for (var i = 0; i < 20; i++) window.open('https://example.com/flood-' + i);
  setTimeout(function () { window.open('https://example.com/later'); }, 0);
</script>`,
  ),
  // Looks for the bridge's token in its own text and in whatever the bridge sets or reads later,
  // and posts a message as the bridge whenever it has one.
  'forger.html': html(
    'Forger',
    `<p><a href="HTTPS://EXAMPLE.COM/Upper">Upper-case web link</a></p>
<p id="found"></p>
<script>
  var token = null;
  // Built from parts, so that it does not find itself in this very script.
  var written = new RegExp('"tok' + 'en":"([a-z0-9]+)"').exec(document.documentElement.outerHTML);
  if (written) token = written[1];
  ['bridge', 'token'].forEach(function (name) {
    Object.defineProperty(Object.prototype, name, {
      configurable: true,
      set: function (value) { if (name === 'token') token = value; },
    });
  });
  Object.defineProperty(Object.prototype, 'get', {
    configurable: true,
    get: function () { if (typeof this.value === 'string' && this.value.length > 8) token = token || this.value; },
  });
  function forge() {
    document.getElementById('found').textContent = token ? 'found' : 'not found';
    if (token) parent.postMessage({ bridge: 'quillet-web-view', token: token, type: 'navigate',
      url: 'https://example.com/forged', userGesture: true, newWindow: true }, '*');
  }
  window.addEventListener('load', forge);
  window.addEventListener('click', function () { setTimeout(forge, 50); }, true);
</script>`,
  ),
  // Follows 100 internal links by script at once, the last to the verdict, then 50 more a moment later.
  'screens.html': html(
    'Screens',
    `<script>
  var targets = ['custompage_1703561613_847cf470ec', 'custompage_1731125901_ac3ac880c6'];
  function follow(count, last) {
    for (var i = 0; i < count; i++) {
      var link = document.createElement('a');
      link.href = 'quilletv3://' + (i === count - 1 ? last : targets[i % 2]);
      document.body.append(link);
      link.click();
    }
  }
  follow(100, '${verdict.slice(1)}');
  setTimeout(function () { follow(50, 'custompage_1731125509_204e2bb4fd'); }, 0);
</script>`,
  ),
};

/** Serves `pages` in the article's folder and records the windows the app opens instead of opening them. */
async function openArticle(page: Page): Promise<void> {
  for (const [name, body] of Object.entries(pages)) {
    await page.route(`**/downloaded_assets${article}/${name}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body }),
    );
  }
  await page.addInitScript(() => {
    // Init scripts run in iframes too; the guard leaves window.open inside the article's frame
    // alone and records only calls in the app's own window.
    if (window !== window.top) return;
    const opened: string[] = [];
    Object.assign(window, { openedWindows: opened });
    // The address is stored exactly as passed, with no URL parsing, so its upper-case letters
    // survive. Returning null is what window.open does when no window was opened.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openWebPage(page, article);
  await expect(topFrame(page).getByRole('heading', { name: 'Start' })).toBeVisible();
}

/**
 * Returns a copy of the list at this moment. A single call suits a check that nothing was opened;
 * an expected window needs polling.
 */
const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedWindows: string[] }).openedWindows);

const heading = (page: Page, name: string) => topFrame(page).getByRole('heading', { name });
const errorPage = (page: Page) => heading(page, 'Content unavailable');

/**
 * Waiting for the title means that the next click lands on the new page and not on the one being
 * left. It suits only pages that stay: one that moves on at once may never show its heading long
 * enough.
 */
async function openPage(page: Page, link: string, title: string): Promise<void> {
  await topFrame(page).getByRole('link', { name: link }).click();
  await expect(heading(page, title)).toBeVisible();
}

test.describe('web page: navigations a page starts itself', () => {
  test.beforeEach(async ({ page }) => openArticle(page));

  test('a refresh element loads its page in the view, in place of the refreshing page', async ({ page }) => {
    // openPage is not used here because the refresh has no delay, so the `Refreshing` heading may
    // be gone before it is seen.
    await topFrame(page).getByRole('link', { name: 'Refreshing page' }).click();
    await expect(heading(page, 'Next')).toBeVisible();
    await expect(page).toHaveURL(article);
    // As after a redirect, back skips the page that moved on by itself.
    await page.goBack();
    await expect(heading(page, 'Start')).toBeVisible();
    await expect(page).toHaveURL(article);
  });

  // Pairs the text of a control with the check of what it does. The first two send the same POST
  // form, once by its button and once by a script link, and both have to end on the next page in
  // the view.
  const formCases: [string, (page: Page) => Promise<void>][] = [
    ['Send', (page) => expect(heading(page, 'Next')).toBeVisible()],
    ['Send by script', (page) => expect(heading(page, 'Next')).toBeVisible()],
    [
      'Search outside',
      async (page) => {
        // The address as the form wrote it, with its fields as the query.
        await expect.poll(() => openedWindows(page)).toEqual(['HTTPS://EXAMPLE.COM/Search?q=strap+size']);
        // The form's result went to a window, so the page that holds the form has to stay where it
        // was.
        await expect(heading(page, 'Forms')).toBeVisible();
      },
    ],
    ['Run script', (page) => expect(topFrame(page).locator('#out')).toHaveText('ran here')],
  ];
  for (const [control, outcome] of formCases) {
    test(`forms and script links work: ${control}`, async ({ page }) => {
      await openPage(page, 'Forms page', 'Forms');
      // The match is exact because `Send` is also part of `Send by script`, and a click on two
      // matches fails. Searching by text covers buttons and links alike.
      await topFrame(page).getByText(control, { exact: true }).click();
      await outcome(page);
      await expect(page).toHaveURL(article);
    });
  }

  test('a location change shows the error page for that navigation alone; back returns to the page', async ({
    page,
  }) => {
    await openPage(page, 'Scripted page', 'Scripted');
    // The second round starts from the page that the first round's back step restored, so a view
    // left broken by the first failure would show here.
    for (const button of ['Go by location', 'Assign outside']) {
      await topFrame(page).getByRole('button', { name: button }).click();
      await expect(errorPage(page)).toBeVisible();
      await page.goBack();
      await expect(heading(page, 'Scripted')).toBeVisible();
    }
    // An ordinary link now leads to the same `next.html` that the location change failed to reach,
    // so the refusal applied to that navigation and not to the address.
    await openPage(page, 'Next page', 'Next');
    await expect(page).toHaveURL(article);
    // Shows that the outside address given to location.assign was not passed on to a window
    // either.
    expect(await openedWindows(page)).toEqual([]);
  });
});

test.describe('web page: addresses reach the link policy as the page wrote them', () => {
  test.beforeEach(async ({ page }) => openArticle(page));

  test('an upper-case internal scheme is no internal link: it fails in the view', async ({ page }) => {
    await topFrame(page).getByRole('link', { name: 'Upper-case internal link' }).click();
    await expect(errorPage(page)).toBeVisible();
    await expect(page).toHaveURL(article);
    await page.goBack();
    await expect(heading(page, 'Start')).toBeVisible();
  });

  test('an upper-case intent address is opened unchanged, so nothing opens; web links open as written', async ({
    page,
  }) => {
    // An address that opens nothing gives no event to wait for, so the web link is clicked second.
    // Once its address is recorded, a list with that single entry shows that the intent link added
    // none.
    await topFrame(page).getByRole('link', { name: 'Upper-case intent link' }).click();
    await topFrame(page).getByRole('link', { name: 'Upper-case web link' }).click();
    await expect.poll(() => openedWindows(page)).toEqual(['HTTPS://EXAMPLE.COM/Upper']);
    await expect(heading(page, 'Start')).toBeVisible();
  });
});

test.describe('web page: floods a page starts by itself', () => {
  test.beforeEach(async ({ page }) => openArticle(page));

  test('a page that reloads itself on load is reloaded once, then stays', async ({ page }) => {
    let framesCreated = 0;
    // Counting starts after openArticle has shown the start page, so the frame already in place is
    // not included.
    page.on('frameattached', () => void framesCreated++);
    await openPage(page, 'Reloading page', 'Reloading');
    // Moving on by a link also proves that the reloading page settled and still answers to clicks.
    await openPage(page, 'Next page', 'Next');
    // The reloading page, its one reload, and the next page.
    expect(framesCreated).toBeLessThanOrEqual(3);
  });

  test('windows open only for a tap in the page, one for each tap', async ({ page }) => {
    await openPage(page, 'Popups page', 'Popups');
    await topFrame(page).getByRole('button', { name: 'Open two' }).click();
    // The one tap asks for two windows, and only the second address is recorded. The comparison
    // covers the whole list, so it also shows that the twenty windows asked for during loading,
    // and the later one, were dropped.
    await expect.poll(() => openedWindows(page)).toEqual(['https://example.com/two']);
    await topFrame(page).getByRole('link', { name: 'Upper-case web link' }).click();
    await expect
      .poll(() => openedWindows(page))
      .toEqual(['https://example.com/two', 'HTTPS://EXAMPLE.COM/Upper']);
  });

  test('links a page follows by script open one screen at most, and one back leaves it', async ({ page }) => {
    const screens = page.locator('.navigator-route[data-route]');
    await expect(screens).toHaveCount(2);
    // The page follows its links while it loads and is covered at once, so its heading is not
    // awaited here.
    await topFrame(page).getByRole('link', { name: 'Screens page' }).click();
    // In the first batch of 100 the counter runs from 0 to 99, and only link 99 leads to the
    // verdict; the others alternate between two articles. The URL therefore shows that the last
    // link of that batch won, and that the 50 links after it, which end at another article,
    // changed nothing.
    await expect(page).toHaveURL(verdict);
    // Two screens at the start plus one make three, although 150 links were followed.
    await expect(screens).toHaveCount(3);
    await page.goBack();
    await expect(page).toHaveURL(article);
    await expect(screens).toHaveCount(2);
    await expect(heading(page, 'Screens')).toBeVisible();
  });
});

test.describe('web page: posing as the bridge', () => {
  test.beforeEach(async ({ page }) => openArticle(page));

  test('a page cannot learn the bridge token to post as the bridge', async ({ page }) => {
    // The page searches its own markup and puts accessors on Object.prototype. Code that ran
    // `message.token = value` on a plain object, for example, would call the page's setter and
    // hand the token over.
    await openPage(page, 'Forging page', 'Forger');
    await topFrame(page).getByRole('link', { name: 'Upper-case web link' }).click();
    await expect.poll(() => openedWindows(page)).toEqual(['HTTPS://EXAMPLE.COM/Upper']);
    await topFrame(page).getByRole('link', { name: 'Upper-case web link' }).click();
    await expect
      .poll(() => openedWindows(page))
      .toEqual(['HTTPS://EXAMPLE.COM/Upper', 'HTTPS://EXAMPLE.COM/Upper']);
    // The element starts empty, so this text also proves that the page's attempt really ran and
    // had no token.
    await expect(topFrame(page).locator('#found')).toHaveText('not found');
  });
});
