/*
 * Runs a fixture page that lists PDF documents and checks its paging, pull-to-refresh, opening of
 * a row and error messages. `serveDocuments` answers the document requests in place of a server;
 * it records their numbers and can hold or abort them, which lets a test look at a state in the
 * middle of loading. It has to be called before `goto`, or the first requests would miss it.
 * Gestures come from `drag`, which sends real touch input, and `scrollToEnd` builds on it. Most
 * expectations rest on a page size of seven rows, set by the height of the window.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { blockOutsideNetwork } from './support/app';
import { expectFirstDocumentOpen, pageCounter } from './support/pdf_viewer';
import { tinyPdf } from './support/tiny_pdf';

const fixtureApp = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? 4290}`;
/** Serves the fixture's documents; those from `heldFrom` on wait until `release` is called. */
async function serveDocuments(page: Page, options: { heldFrom?: number; failFrom?: number } = {}) {
  const held: (() => Promise<void>)[] = [];
  // Every request is noted here, also one that is then held or aborted. Tests empty it with
  // `length = 0`, because the route handler keeps pushing to this same array.
  const requested: number[] = [];
  // The handler reads `holding` and `failing` anew at each request, so the functions returned
  // below change what happens to later requests while the page is running.
  let holding = options.heldFrom !== undefined;
  let failing = options.failFrom;
  await page.route(/\/downloaded_assets\/pdf_list_fixture\/file_(\d+)\.pdf$/, async (route: Route) => {
    const n = Number(/file_(\d+)\.pdf$/.exec(route.request().url())?.[1]);
    requested.push(n);
    // Failing is decided before holding, so a document covered by both is aborted at once.
    if (failing !== undefined && n >= failing) return route.abort('internetdisconnected');
    const answer = () =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: tinyPdf(`Document ${n}`) });
    // A held request stays open, and the page sees it as still loading. With `heldFrom` 8,
    // documents 1 to 7 are answered and 8 waits.
    if (holding && n >= (options.heldFrom ?? 0)) held.push(answer);
    else await answer();
  });
  return {
    requested,
    async release() {
      // Holding ends first, so that requests arriving during the release are answered directly
      // instead of joining the queue.
      holding = false;
      // `splice(0)` empties the queue as it hands over the answers; a second `release` therefore
      // can't fulfil the same route twice.
      await Promise.all(held.splice(0).map((answer) => answer()));
    },
    stopFailing() {
      // Only later requests gain from this: an aborted one is over, and the page has to ask again.
      failing = undefined;
    },
    /** Holds every document asked for from now on, until `release`. */
    hold() {
      holding = true;
      // Zero puts every document number in the range, whatever `heldFrom` the test began with.
      options.heldFrom = 0;
    },
  };
}

const rows = (page: Page) => page.getByTestId('pdf-document-list').getByRole('button');
const progressRow = (page: Page) => page.getByRole('status', { name: 'Loading more documents' });

/** A finger dragging the list upward at its end, or downward from its top (a pull). */
async function drag(page: Page, fromY: number, toY: number) {
  // The DevTools protocol gives a touch that moves step by step, which a tap or a scripted scroll
  // does not. It exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y: fromY }] });
  // Fifteen equal steps: from 600 to 300 the finger goes to 580, 560 and so on, down to 300.
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 206, y: fromY + ((toY - fromY) * i) / 15 }],
    });
  }
  // The finger rests before it lifts, so that the list does not fling on.
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y: toY }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function scrollToEnd(page: Page) {
  const list = page.getByTestId('pdf-document-list');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // The scripted scroll only places the list at its end; the drag then adds the finger's pull of
  // 300 pixels upward.
  await drag(page, 600, 300);
}

test.describe('PDF document list (test app with several documents)', () => {
  // 800 pixels high: seven rows of 112 pixels per page.
  test.use({ viewport: { width: 412, height: 800 } });
  test.beforeEach(async ({ page }) => blockOutsideNetwork(page));

  test('pages through 7 + 7 + 6 documents with a progress row, then asks for no more', async ({ page }) => {
    // The first seven documents arrive at once, while the second page stays held so that the
    // progress row can be seen.
    const documents = await serveDocuments(page, { heldFrom: 8 });
    await page.goto(`${fixtureApp}/pdf_list.html?documents=20`);
    await expect(rows(page)).toHaveCount(7);
    await expect(rows(page).first()).toContainText('Document 1.pdf');
    await expect(rows(page).first()).toContainText('1 page');
    await page.screenshot({ path: 'test-results/pdf-list.png' });

    await scrollToEnd(page);
    await expect(progressRow(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/pdf-list-loading.png' });
    await documents.release();
    await expect(rows(page)).toHaveCount(14);
    await expect(progressRow(page)).toBeHidden();

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).last()).toContainText('Document 20.pdf');
    // Taken once all 20 rows are there, so any request caused by the two further scrolls would
    // raise the number.
    const asked = documents.requested.length;

    await scrollToEnd(page);
    await scrollToEnd(page);
    await expect(progressRow(page)).toBeHidden();
    await expect(rows(page)).toHaveCount(20);
    expect(documents.requested).toHaveLength(asked);
  });

  test('after the last full page the list simply ends: no error, no snackbar', async ({ page }) => {
    const triggers: string[] = [];
    page.on('console', (message) => {
      if (message.text() === 'onPaginationTriggered') triggers.push(message.text());
    });
    await serveDocuments(page);
    // Fourteen documents fill exactly two pages, so no short page marks the end, as the 6 of 20
    // do.
    await page.goto(`${fixtureApp}/pdf_list.html?documents=14`);
    await expect(rows(page)).toHaveCount(7);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(14);
    // The earlier scroll may have triggered paging already, so the test waits for a count above
    // this one.
    const before = triggers.length;
    await scrollToEnd(page);
    await expect.poll(() => triggers.length).toBeGreaterThan(before);
    // Whatever the trigger started has ended once the list shows no progress row.
    await expect(progressRow(page)).toBeHidden();
    // The second callback runs a whole frame after the first, which gives a pending update the
    // time to reach the DOM before the single read below.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Read at once: a snackbar would hide itself again within an assertion's wait.
    expect(await page.getByRole('alert', { includeHidden: true }).count()).toBe(0);
    await expect(rows(page)).toHaveCount(14);
  });

  test('pull-to-refresh jumps to the top and reloads from page 0', async ({ page }) => {
    const documents = await serveDocuments(page);
    await page.goto(`${fixtureApp}/pdf_list.html?documents=20`);
    await expect(rows(page)).toHaveCount(7);
    await scrollToEnd(page);
    // With two pages loaded, falling back to seven rows shows that the list has started over.
    await expect(rows(page)).toHaveCount(14);
    const list = page.getByTestId('pdf-document-list');
    await list.evaluate((element) => element.scrollTo(0, 0));
    // The pull has to begin with the list at its top; otherwise the drag would scroll the content.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    documents.requested.length = 0;

    await drag(page, 200, 500);
    await expect(rows(page)).toHaveCount(7);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
    // The exact list proves that each document of the first page was asked for once, in order, and
    // none of the second.
    expect(documents.requested).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  test('a pull at the top shows the indicator while the list reloads; a list that fits takes no pull', async ({
    page,
  }) => {
    const documents = await serveDocuments(page);
    await page.goto(`${fixtureApp}/pdf_list.html?documents=20`);
    await expect(rows(page)).toHaveCount(7);
    documents.hold();
    documents.requested.length = 0;

    await drag(page, 200, 500);
    const refreshing = page.getByRole('progressbar', { name: 'Refreshing' });
    await expect(refreshing).toBeVisible();
    // While document 1 is held, nothing else is requested: the documents are fetched one after
    // another. The other six follow after the release.
    await expect.poll(() => documents.requested).toEqual([1]);
    await documents.release();
    await expect(refreshing).toBeHidden();
    await expect(rows(page)).toHaveCount(7);
    expect(documents.requested).toEqual([1, 2, 3, 4, 5, 6, 7]);

    // Three rows of 112 pixels take 336 of the 800, so this list has nothing to scroll.
    await page.goto(`${fixtureApp}/pdf_list.html?documents=3`);
    await expect(rows(page)).toHaveCount(3);
    documents.requested.length = 0;
    await drag(page, 200, 500);
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toHaveCount(0);
    await expect(refreshing).toHaveCount(0);
    expect(documents.requested).toEqual([]);
  });

  test('a row opens its document; back returns to the list', async ({ page }) => {
    await serveDocuments(page);
    await page.goto(`${fixtureApp}/pdf_list.html?documents=3`);
    await expect(rows(page)).toHaveCount(3);
    await rows(page).nth(1).click();
    await expect(pageCounter(page)).toHaveText('page 1 of 1');
    // Each served file carries its own number as text, so this shows that the second row (`nth(1)`
    // counts from 0) opened the second document.
    await expect(page.locator('.textLayer').getByText('Document 2')).toBeAttached();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(rows(page)).toHaveCount(3);
  });

  test('a document that cannot be opened shows the error texts with a retry', async ({ page }) => {
    await serveDocuments(page);
    // The route neither holds nor aborts anything here; the failure is asked for in the address,
    // and the dialog is not the one for a lost network.
    await page.goto(`${fixtureApp}/pdf_list.html?documents=3&missing=2`);
    const failure = page.getByRole('alertdialog', { name: 'Error' });
    await expect(failure).toContainText('There was an error while trying to display pdf documents.');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toBeVisible();
  });

  test('an unreachable first page shows the network texts', async ({ page }) => {
    await serveDocuments(page, { failFrom: 1 });
    await page.goto(`${fixtureApp}/pdf_list.html?documents=3`);
    const failure = page.getByRole('alertdialog', { name: 'Network error' });
    await expect(failure).toContainText('Failed to download pdf documents. Is the device online?');
    await expect(failure).toContainText('Once downloaded, the documents will be available offline.');
  });

  test('a next page lost to the network says so; the restored connection offers REFRESH', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app finds a connection of type
    // `wifi` from its first look.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true });
    });
    const documents = await serveDocuments(page, { failFrom: 8 });
    await page.goto(`${fixtureApp}/pdf_list.html?documents=20`);
    await expect(rows(page)).toHaveCount(7);
    await scrollToEnd(page);
    await expect(page.getByRole('alert')).toHaveText('Failed to load more pdf documents');
    await expect(rows(page)).toHaveCount(7);

    // This has to come before the connection returns, or the reload behind REFRESH would be
    // aborted as well.
    documents.stopFailing();
    // Going offline and back makes the browser fire `offline` and then `online` in the page.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(page.getByText('Network connection restored')).toBeVisible();
    await page.getByRole('button', { name: 'REFRESH' }).click();
    await expect(page.getByText('Network connection restored')).toBeHidden();
    await expect(rows(page)).toHaveCount(7);
  });
});

test.describe('PDF document list on a very low window', () => {
  // A window of 100 pixels is lower than one row of 112, so the number of whole rows that fit is
  // 0; a page must still hold one document.
  test.use({ viewport: { width: 412, height: 100 } });

  test('still finds its documents: one per page, so the first opens at once', async ({ page }) => {
    await blockOutsideNetwork(page);
    await serveDocuments(page);
    await page.goto(`${fixtureApp}/pdf_list.html?documents=3`);
    // Three documents exist, but the first page finds just one, and the viewer opens it without
    // showing the list. The counter speaks of the pages in that file.
    await expectFirstDocumentOpen(page, 'page 1 of 1');
    await expect(page.getByText('No documents found')).toBeHidden();
  });
});
