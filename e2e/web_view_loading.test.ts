/*
 * Checks how the web view copes with a failed load, with local links that carry a query or a
 * fragment, and with the return to a scrolled page. The tests script the network through
 * page.route, whose handlers answer with a page, an error status or a dropped connection and have
 * to be registered before the request they should catch. In the retry tests, failArticle shares a
 * switch between the route and the test, and recover() has to be called before pullDown so that
 * the new request finds the article available. The remaining checks read the top frame, the URL
 * and the number of screens.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { routes } from './support/app';
import { openWebPage, pullDown, topFrame } from './support/web_page';

const battery = '/custompage_1703561613_847cf470ec';
/** An article whose page the tests replace by a fixture page. */
const fixtureArticle = '/custompage_1731125511_58f635f7fe';
const folder = `**/downloaded_assets${fixtureArticle}`;

const html = (body: string) => ({ status: 200, contentType: 'text/html', body });
const article = html(`<!DOCTYPE html><html><head><title>Article</title></head>
<body><h1>Back online</h1><p>The article loaded.</p></body></html>`);

/**
 * A handler of this type must settle the route itself, by aborting or fulfilling it, or the
 * request stays pending.
 */
type Failure = (route: Route) => Promise<void>;
/**
 * The two cases differ in kind: the first gives no response at all, the second a complete response
 * with an error status. The text goes into the test's title, so it has to be unique.
 */
const failures: [string, Failure][] = [
  ['the connection drops', (route) => route.abort('internetdisconnected')],
  ['the server fails', (route) => route.fulfill({ status: 503, body: 'Service Unavailable' })],
];

/** Answers the fixture article with `failure` until `recover()`, then with a page. */
async function failArticle(page: Page, failure: Failure): Promise<{ recover(): void }> {
  let failing = true;
  // The switch is read at each request, so recover() changes the next answer without replacing the
  // route. Repeated requests before that keep failing.
  await page.route(`${folder}/index.html`, (route) => (failing ? failure(route) : route.fulfill(article)));
  return { recover: () => (failing = false) };
}

/**
 * The packaged and the built-in error page share this heading, so a test that needs to know which
 * one is shown also checks the text below it.
 */
const errorPageHeading = (page: Page) => topFrame(page).getByRole('heading', { name: 'Content unavailable' });

test.describe('web page: a failed load', () => {
  for (const [when, failure] of failures) {
    test(`when ${when}, pulling down on the error page tries the article again`, async ({ page }) => {
      // Inside the tests this name hides the fixture response above and stands for the switch that
      // failArticle returns.
      const article = await failArticle(page, failure);
      await openWebPage(page, fixtureArticle);
      await expect(errorPageHeading(page)).toBeVisible();
      await expect(topFrame(page).getByText('Please go back')).toBeVisible();

      article.recover();
      await pullDown(page);
      await expect(topFrame(page).getByRole('heading', { name: 'Back online' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: /Refreshing|Pull to refresh/ })).toHaveCount(0);
      // The error page gave its place to the article: back leaves the screen.
      await page.goBack();
      await expect(page).toHaveURL(routes.splash);
    });
  }

  test('when the error page cannot be read either, a built-in page says so, and pulling down still retries', async ({
    page,
  }) => {
    const article = await failArticle(page, (route) => route.abort('internetdisconnected'));
    // The error page is itself a file the view loads. Dropping that request too leaves only the
    // built-in page to show.
    await page.route('**/assets/sys_quillet_error_page.html', (route) => route.abort('internetdisconnected'));
    await openWebPage(page, fixtureArticle);
    await expect(errorPageHeading(page)).toBeVisible();
    await expect(topFrame(page).getByText('This content cannot be shown right now.')).toBeVisible();
    await expect(topFrame(page).getByText('Pull down to try again, or go back.')).toBeVisible();
    // The load bar has to go away even though neither document could be loaded.
    await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);

    article.recover();
    await pullDown(page);
    await expect(topFrame(page).getByRole('heading', { name: 'Back online' })).toBeVisible();
  });

  test('back on the built-in error page skips it and the page that failed', async ({ page }) => {
    // The link leads to gone.html, which this route does not match, so that request goes on to the
    // server.
    await page.route(`${folder}/index.html`, (route) =>
      route.fulfill(html('<!DOCTYPE html><h1>Links</h1><a href="gone.html">Gone</a>')),
    );
    await page.route('**/assets/sys_quillet_error_page.html', (route) => route.abort('internetdisconnected'));
    await openWebPage(page, fixtureArticle);
    await topFrame(page).getByRole('link', { name: 'Gone' }).click();
    await expect(errorPageHeading(page)).toBeVisible();
    await page.goBack();
    await expect(topFrame(page).getByRole('heading', { name: 'Links' })).toBeVisible();
    await expect(page).toHaveURL(fixtureArticle);
  });
});

test.describe('web page: a local link with a query', () => {
  test('loads that page in the same view, and back returns to the first page', async ({ page }) => {
    // The packaged battery article, with its link to the charging page written with a query.
    await page.route(`**/downloaded_assets${battery}/index.html`, async (route) => {
      // Fetches the real page and changes only its links. Passing the response on keeps its status
      // and headers, while `body` replaces the text.
      const response = await route.fetch();
      const body = (await response.text()).replaceAll(
        'href="charging.html"',
        'href="charging.html?from=index"',
      );
      await route.fulfill({ response, body });
    });
    await openWebPage(page, battery);
    await topFrame(page).getByRole('link', { name: 'Charging the right way' }).first().click();
    await expect(topFrame(page).getByRole('heading', { name: 'Charging the right way' })).toBeVisible();
    await expect(page).toHaveURL(battery);
    await expect(page.locator('.navigator-route[data-route]')).toHaveCount(2);
    await page.goBack();
    await expect(topFrame(page).getByRole('heading', { name: 'Battery Life' })).toBeVisible();
  });

  test('with a fragment as well, the page opens scrolled to it', async ({ page }) => {
    // The filler makes the page much taller than the viewport. On a short page both headings would
    // be in view and the scroll checks would prove nothing.
    const filler = '<p>Filler paragraph.</p>'.repeat(120);
    await page.route(`${folder}/index.html`, (route) =>
      route.fulfill(html('<!DOCTYPE html><h1>Links</h1><a href="long.html?from=links#far">Long page</a>')),
    );
    // A pattern is used because the query is part of the address being matched.
    // `long.html?from=links#far` is requested as `long.html?from=links`, since a fragment is never
    // sent.
    await page.route(/\/long\.html(\?.*)?$/, (route) =>
      route.fulfill(html(`<!DOCTYPE html><h1>Long page</h1>${filler}<h2 id="far">Far section</h2>`)),
    );
    await openWebPage(page, fixtureArticle);
    await topFrame(page).getByRole('link', { name: 'Long page' }).click();
    await expect(topFrame(page).getByRole('heading', { name: 'Far section' })).toBeInViewport();
    // The top heading being out of view shows that the page scrolled, not that it happened to fit.
    await expect(topFrame(page).getByRole('heading', { name: 'Long page' })).not.toBeInViewport();
  });
});

test.describe('web page: where the reader was', () => {
  test('back to a page that was scrolled shows it scrolled as it was', async ({ page }) => {
    const filler = '<p>Filler paragraph.</p>'.repeat(120);
    await page.route(`${folder}/index.html`, (route) =>
      route.fulfill(html(`<!DOCTYPE html><h1>Long page</h1>${filler}<a href="next.html">Next page</a>`)),
    );
    await page.route(`${folder}/next.html`, (route) => route.fulfill(html('<!DOCTYPE html><h1>Next</h1>')));
    await openWebPage(page, fixtureArticle);
    // The link stands after the filler, at the end of the page. The locator is looked up again
    // after going back, so it also finds the link in a newly loaded document.
    const link = topFrame(page).getByRole('link', { name: 'Next page' });
    await link.scrollIntoViewIfNeeded();
    // The bridge reports the scroll position on the next animation frame.
    await link.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await link.click();
    await expect(topFrame(page).getByRole('heading', { name: 'Next' })).toBeVisible();
    await page.goBack();
    await expect(link).toBeInViewport();
    await expect(topFrame(page).getByRole('heading', { name: 'Long page' })).not.toBeInViewport();
  });
});
