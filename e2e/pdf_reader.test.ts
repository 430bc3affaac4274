/*
 * Drives the PDF reader through a real browser, mostly on a packaged guide of 14 pages. The first
 * group enters from the main menu or the advice search and checks what a user does there: paging,
 * scrolling, zooming, sharing and going back. The second group mostly opens the reader by its
 * address and counts network requests, holding back chosen scripts to show when the guide, pdf.js
 * and its worker are fetched. Request listeners, route handlers and init scripts have to be in
 * place before the page is opened, because they affect only what happens after them. Positions and
 * counters are mostly polled, since moves and drawing finish some time after the action that
 * starts them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';
import { pagesPdf } from './support/tiny_pdf';
import {
  canvasSharpness,
  expectFirstDocumentOpen,
  mostVisiblePage,
  pageCounter,
  pageTopInView,
  pinch,
  swipe,
} from './support/pdf_viewer';

/**
 * Returns only once the address, the counter and the canvas of page 1 are all there, so a caller
 * can measure or tap straight away. Init scripts that must affect the reader have to be added
 * before this call, as it loads the app.
 */
async function openGuide(page: Page) {
  await openApp(page, routes.mainMenu);
  await page.getByRole('button', { name: 'User Guide', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${routes.pdfReader}$`));
  await expectFirstDocumentOpen(page, 'page 1 of 14');
  await expect(page.locator('[data-page-number="1"] canvas')).toHaveCount(1);
}

/**
 * Works only with a document of 14 pages, because the dialog is found by the range in its name. It
 * returns when the dialog has closed, which can be before the view has arrived at page `n`;
 * callers therefore wait for the counter or the canvas themselves.
 */
async function goToPageByDialog(page: Page, n: number) {
  await pageCounter(page).click();
  const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..14]' });
  await dialog.getByRole('textbox', { name: 'Page number' }).fill(String(n));
  await dialog.getByRole('button', { name: 'select' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('PDF reader with the packaged guide', () => {
  test('"User Guide" opens the reader straight on page 1 of 14, its text readable', async ({ page }) => {
    await openGuide(page);
    await expect(page.getByRole('heading', { name: 'User Guide' })).toBeVisible();
    // The text layer carries the page's words for selection and screen readers.
    await expect(
      page.locator('[data-page-number="2"] .textLayer').getByText('Thank you for choosing Velmora'),
    ).toBeAttached();
    await page.screenshot({ path: 'test-results/pdf-reader.png' });
  });

  test('every page is laid out before it is drawn, and drawing moves nothing', async ({ page }) => {
    await openGuide(page);
    const viewer = page.getByTestId('pdf-page-viewer');
    // Measures afresh on each call. `offsetTop` and `offsetHeight` are layout values that
    // scrolling does not change, so readings taken at page 1 and at page 13 can be compared
    // directly.
    const slots = () =>
      viewer.evaluate((element) =>
        [...element.querySelectorAll<HTMLElement>('[data-page-number]')].map((slot) => ({
          top: slot.offsetTop,
          height: slot.offsetHeight,
          drawn: slot.querySelector('canvas') !== null,
        })),
      );
    const before = await slots();
    expect(before).toHaveLength(14);
    // An empty slot that had collapsed would fail here, so the undrawn pages must already hold
    // their room.
    expect(before.every((slot) => slot.height > 400)).toBe(true);
    // Far pages have no canvas yet.
    expect(before[12]?.drawn).toBe(false);
    await goToPageByDialog(page, 13);
    // The second measurement has to wait for this canvas; taken earlier, it would say nothing
    // about whether drawing shifts the layout.
    await expect(page.locator('[data-page-number="13"] canvas')).toHaveCount(1);
    const after = await slots();
    // `drawn` is left out of the comparison because it is expected to change between the two
    // readings; position and height are not.
    expect(after.map(({ top, height }) => ({ top, height }))).toEqual(
      before.map(({ top, height }) => ({ top, height })),
    );
    // Pages far from the view gave their canvases back.
    expect(after[0]?.drawn).toBe(false);
    // At most seven of the 14 pages may hold a canvas at once, which bounds the memory a long
    // document takes.
    expect(after.filter((slot) => slot.drawn).length).toBeLessThan(8);
  });

  test('scrolling by hand updates the counter to the page with the largest visible area', async ({
    page,
  }) => {
    await openGuide(page);
    // The third distance has the opposite sign, so the counter is also checked after a change of
    // direction. The three add up to -1800, which leaves the view away from where it began, as the
    // last check of the test needs.
    for (const distance of [-1400, -900, 500]) {
      await swipe(page, distance);
      // Both the counter and the most visible page are read again on each attempt, because the
      // view may still be moving after the swipe. Comparing against a page worked out once could
      // wait for a number that is already out of date.
      await expect
        .poll(
          async () => (await pageCounter(page).textContent()) === `page ${await mostVisiblePage(page)} of 14`,
        )
        .toBe(true);
    }
    // Without this line, a view that never moved would satisfy the loop above with "page 1" on
    // both sides.
    await expect(pageCounter(page)).not.toHaveText('page 1 of 14');
  });

  test('">" and "<" move one page each, and do nothing at the ends', async ({ page }) => {
    await openGuide(page);
    await page.getByRole('button', { name: 'Previous page' }).click();
    await expect(pageCounter(page)).toHaveText('page 1 of 14');
    // A negative value would mean that the top of page 1 had been pushed above the view by the
    // refused step back.
    expect(await pageTopInView(page, 1)).toBeGreaterThanOrEqual(0);

    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(pageCounter(page)).toHaveText('page 2 of 14');
    // Together the two polls accept a page top less than 8 pixels from the top of the view, on
    // either side. They poll because the counter can change before the move has ended.
    await expect.poll(() => pageTopInView(page, 2)).toBeLessThan(8);
    await expect.poll(() => pageTopInView(page, 2)).toBeGreaterThan(-8);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(pageCounter(page)).toHaveText('page 3 of 14');
    await page.getByRole('button', { name: 'Previous page' }).click();
    await expect(pageCounter(page)).toHaveText('page 2 of 14');

    await goToPageByDialog(page, 14);
    await expect(pageCounter(page)).toHaveText('page 14 of 14');
    // The position of the last page is compared with itself rather than with 0, since a last page
    // cannot always be scrolled up to the top of the view.
    const top = await pageTopInView(page, 14);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(pageCounter(page)).toHaveText('page 14 of 14');
    // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel.
    expect(await pageTopInView(page, 14)).toBeCloseTo(top, 0);
  });

  test('the go-to-page dialog takes only 1 to 14; "select" with 7 shows page 7; empty keeps it open', async ({
    page,
  }) => {
    await openGuide(page);
    await pageCounter(page).click();
    // A locator is looked up again at each use, so this one also serves for the second opening of
    // the dialog further down.
    const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..14]' });
    const field = dialog.getByRole('textbox', { name: 'Page number' });
    await expect(field).toHaveValue('');
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeVisible();

    // Each pair is what is typed and what the field keeps. For "15" the 1 is accepted and the 5
    // refused, as 15 is above 14; for "140" the field stays at 14 when the 0 arrives; "0" is below
    // the range and leaves nothing.
    for (const [typed, kept] of [
      ['0', ''],
      ['15', '1'],
      ['x', ''],
      ['14', '14'],
      ['140', '14'],
    ] as const) {
      await field.fill('');
      // Sends one key at a time, so the field judges each intermediate value. `fill` would set the
      // whole text at once and "15" would never pass through "1".
      await field.pressSequentially(typed);
      await expect(field, `after typing ${typed}`).toHaveValue(kept);
    }
    await page.screenshot({ path: 'test-results/pdf-go-to-page.png' });

    // `fill` replaces the "14" left by the last row of the loop, so the field holds 7 and not 147.
    await field.fill('7');
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeHidden();
    await expect(pageCounter(page)).toHaveText('page 7 of 14');
    await expect.poll(() => pageTopInView(page, 7)).toBeLessThan(8);
    await expect(page.locator('[data-page-number="7"] canvas')).toHaveCount(1);

    await pageCounter(page).click();
    // Cancelling must leave the reader on page 7, which the counter confirms once the dialog is
    // gone.
    await page.getByRole('button', { name: 'cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(pageCounter(page)).toHaveText('page 7 of 14');
  });

  test('pinch zoom enlarges the pages and draws them again sharp', async ({ page }) => {
    // Drawing a page of ten million pixels takes a while on a busy machine.
    test.slow();
    await openGuide(page);
    await goToPageByDialog(page, 3);
    // The pinch starts once the animated move to the page has ended.
    await expect(pageCounter(page)).toHaveText('page 3 of 14');
    await pinch(page, 206, 450, 100, 250);
    await expect
      .poll(
        async () => {
          // The canvas can be missing while the page is being drawn again, so an undefined entry
          // counts as "not yet" instead of throwing.
          const drawn = (await canvasSharpness(page)).filter((canvas) => canvas.page === 3);
          const canvas = drawn[0];
          // Two conditions must hold in the same reading: the page is more than twice the 412
          // pixel page width, and its canvas has the pixels to match. At a width of 900 and a
          // ratio of 2, at least 1798 pixels are needed, the 2 being room for rounding. A canvas
          // merely stretched by the zoom passes the first and fails the second.
          return (
            canvas !== undefined &&
            canvas.cssWidth > 412 * 2 &&
            canvas.pixels >= canvas.cssWidth * canvas.ratio - 2
          );
        },
        { timeout: 60_000 },
      )
      .toBe(true);
    const viewer = page.getByTestId('pdf-page-viewer');
    // Zoomed in, the view pans sideways too.
    expect(await viewer.evaluate((element) => element.scrollWidth > element.clientWidth * 2)).toBe(true);
    await page.screenshot({ path: 'test-results/pdf-zoomed.png' });

    // A double tap returns to the page width.
    await page.getByTestId('pdf-page-viewer').tap({ position: { x: 200, y: 400 } });
    // Follows the first tap at the same point with nothing awaited in between but the tap itself,
    // so that the two count as one double tap.
    await page.getByTestId('pdf-page-viewer').tap({ position: { x: 200, y: 400 } });
    await expect.poll(() => viewer.evaluate((element) => element.scrollWidth)).toBeLessThanOrEqual(412);
  });

  test('share hands "Velmora User Guide.pdf" as application/pdf to the share sheet', async ({ page }) => {
    // Replaces the browser's share functions before the app's scripts run, so the call is recorded
    // and no system sheet opens. It must come before `openGuide`, which loads the page.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number; title?: string; text?: string }[] = [];
      Object.assign(window, { sharedFiles: shared });
      // Answers yes to any question about sharing, so code that asks first goes on to share the
      // file.
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        // One entry is noted per file, so a share carrying only a title and text would leave the
        // list empty and the poll below unsatisfied.
        for (const file of data?.files ?? []) {
          shared.push({
            name: file.name,
            type: file.type,
            size: file.size,
            title: data?.title,
            text: data?.text,
          });
        }
      };
    });
    await openGuide(page);
    await page.getByRole('button', { name: 'Share' }).click();
    // The whole list is compared, so sharing the file twice fails as well. The size is checked
    // only for being a number.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
      .toEqual([
        {
          name: 'Velmora User Guide.pdf',
          type: 'application/pdf',
          size: expect.any(Number),
          title: 'Shared PDF file',
          text: 'Sharing PDF file',
        },
      ]);
  });

  test('back returns to where the reader was opened from', async ({ page }) => {
    await openGuide(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`${routes.mainMenu}$`));
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();

    // From the advice dashboard's search, the phone's back returns there.
    await page.goto(routes.advice);
    await page.getByRole('button', { name: 'Search' }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).fill('pdf');
    await page.getByRole('button', { name: 'User Guide', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${routes.pdfReader}$`));
    // `goto` started a new page, so this open loads pdf.js again.
    await expectFirstDocumentOpen(page, 'page 1 of 14');
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${routes.advice}$`));
  });
});

/**
 * Serves twice: to count requests for the guide and, in the last test, to answer them with another
 * document.
 */
const guideFile = /\/downloaded_assets\/pdfreader_1729317979_22bce5e545\/file_\d+\.pdf$/;
/** The files the first page waits for besides the reader's own code: the guide, pdf.js and its worker. */
const readerFiles = {
  guide: guideFile,
  worker: /\/assets\/pdf\.worker[^/]*\.mjs$/,
  pdfjs: /\/assets\/pdf-[^/]+\.js$/,
};

/** Counts the requests for each of the reader's files. */
function countReaderRequests(page: Page) {
  // The keys must stay the same as those of `readerFiles`, because the cast in the loop below
  // relies on it. The object is returned live: the listener goes on adding to it, so a caller sees
  // later requests in the same variable.
  const counts = { guide: 0, worker: 0, pdfjs: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    for (const [name, pattern] of Object.entries(readerFiles)) {
      // The patterns do not overlap: "/assets/pdf.worker-a.mjs" counts as the worker alone, since
      // the pdf.js pattern wants "pdf-" and an ending of ".js".
      if (pattern.test(path)) counts[name as keyof typeof counts]++;
    }
  });
  return counts;
}

test.describe('PDF reader: what the first page waits for', () => {
  test('a deep link to the reader shows page 1 of 14', async ({ page }) => {
    await openApp(page, routes.pdfReader);
    await expectFirstDocumentOpen(page, 'page 1 of 14');
    await expect(page.locator('[data-page-number="1"] canvas')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'User Guide' })).toBeVisible();
  });

  test("on a deep link, the guide, pdf.js and its worker are fetched while the screen's code is on its way", async ({
    page,
  }) => {
    const counts = countReaderRequests(page);
    // The reader's screen code is held until the test lets it through.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when this
    // statement ends. The empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/pdf_list_activity_widget-[^/]+\.js$/, async (route) => {
      // The request stays pending here, so the browser cannot run the script until `release` is
      // called.
      await held;
      await route.continue();
    });
    await openApp(page, routes.pdfReader);
    // Each attempt compares a fresh copy of the counts, taken while the screen's script is still
    // held.
    await expect.poll(() => ({ ...counts })).toEqual({ guide: 1, worker: 1, pdfjs: 1 });
    // With no page slot in the document, the requests counted above cannot have come from a reader
    // already on screen.
    await expect(page.locator('[data-page-number="1"]')).toHaveCount(0);

    release();
    await expectFirstDocumentOpen(page, 'page 1 of 14');
    await expect(page.locator('[data-page-number="1"] canvas')).toHaveCount(1);
    // The file fetched ahead is the one opened: nothing is fetched twice.
    expect(counts).toEqual({ guide: 1, worker: 1, pdfjs: 1 });
  });

  test("on a deep link, the page itself asks for the guide, pdf.js and its worker before the app's code has run", async ({
    page,
  }) => {
    const counts = countReaderRequests(page);
    // The app's own code is held until the test lets it through: only the page can have asked.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds a script of the app itself, where the test before held only the code of the reader's
    // screen.
    await page.route(/\/assets\/app_stage-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, routes.pdfReader);
    await expect.poll(() => ({ ...counts })).toEqual({ guide: 1, worker: 1, pdfjs: 1 });

    release();
    await expectFirstDocumentOpen(page, 'page 1 of 14');
    await expect(page.locator('[data-page-number="1"] canvas')).toHaveCount(1);
    // The app takes what the page asked for: nothing is fetched twice.
    expect(counts).toEqual({ guide: 1, worker: 1, pdfjs: 1 });
  });

  test('on the main menu, the guide and pdf.js are made ready before "User Guide" is tapped, and a tap opens them without fetching again', async ({
    page,
  }) => {
    const counts = countReaderRequests(page);
    await openApp(page, routes.mainMenu);
    await expect(page.getByRole('button', { name: 'User Guide', exact: true })).toBeVisible();
    // Nothing has been tapped yet, so these requests come from the menu's own preparation, which
    // gets up to 15 seconds.
    await expect.poll(() => ({ ...counts }), { timeout: 15_000 }).toEqual({ guide: 1, worker: 1, pdfjs: 1 });

    await page.getByRole('button', { name: 'User Guide', exact: true }).click();
    await expectFirstDocumentOpen(page, 'page 1 of 14');
    await expect(page.locator('[data-page-number="1"] canvas')).toHaveCount(1);
    // Checked only after page 1 has its canvas, when the reader has already needed all three
    // files; a second fetch on opening would show as a 2.
    expect(counts).toEqual({ guide: 1, worker: 1, pdfjs: 1 });
  });

  test('pages of other sizes than the first take their own once read, and page 1 stays in place', async ({
    page,
  }) => {
    const portrait = { width: 612, height: 792 };
    const landscape = { width: 792, height: 612 };
    // The height to width ratios are 1.29, 0.77, 1.29, 2 and 0.77, so a page that kept the shape
    // of the first one stands out.
    const sizes = [portrait, landscape, portrait, { width: 612, height: 1224 }, landscape];
    // Must be set before the app opens, since the guide is requested early. `openGuide` cannot be
    // used here, as it waits for 14 pages and this document has five.
    await page.route(guideFile, (route) =>
      route.fulfill({ contentType: 'application/pdf', body: pagesPdf(sizes) }),
    );
    await openApp(page, routes.pdfReader);
    await expectFirstDocumentOpen(page, 'page 1 of 5');
    const viewer = page.getByTestId('pdf-page-viewer');
    const shapes = () =>
      viewer.evaluate((element) =>
        [...element.querySelectorAll<HTMLElement>('[data-page-number]')].map((slot) =>
          Number((slot.offsetHeight / slot.offsetWidth).toFixed(2)),
        ),
      );
    // Two decimals absorb the rounding of slot sizes to whole pixels. It polls because the sizes
    // of later pages become known only as they are read.
    await expect.poll(shapes).toEqual(sizes.map((size) => Number((size.height / size.width).toFixed(2))));
    expect(await pageTopInView(page, 1)).toBeGreaterThanOrEqual(0);
    expect(await pageTopInView(page, 1)).toBeLessThan(20);
    // Each page is drawn in its own shape.
    await viewer.evaluate((element) => {
      const second = element.querySelector<HTMLElement>('[data-page-number="2"]');
      element.scrollTop = second?.offsetTop ?? 0;
    });
    const canvas = page.locator('[data-page-number="2"] canvas');
    await expect(canvas).toHaveCount(1);
    // `height` and `width` of a canvas are its own pixels, not its size on screen, so this checks
    // the drawing and not the slot around it.
    const drawn = await canvas.evaluate(
      (element) => (element as HTMLCanvasElement).height / (element as HTMLCanvasElement).width,
    );
    // One digit allows a difference of less than 0.05 from 0.77, which a page drawn in the
    // portrait shape, at 1.29, would miss clearly.
    expect(drawn).toBeCloseTo(612 / 792, 1);
  });
});
