// Reader measures for the benchmark: the first page painted, against pdf.js's own viewer component
// showing the same file for the same task (a cold deep link; a tap when settled), and the JS heap
// after scrolling a 300-page document end to end.
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BenchError, inPage, settle, tap, tapOn } from './bench/browser.mjs';

/**
 * Both the viewer page and the route in readerHeap use this address. If the reader asks for
 * another one, that route never matches and the heap is measured on a different file.
 */
const guidePath = '/downloaded_assets/pdfreader_1729317979_22bce5e545/file_1731128027685.pdf';
const mainMenu = '/dashboard_1729316043_508b7ead44';
const reader = '/pdfreader_1729317979_22bce5e545';
/**
 * The trailing slash matters: without it, new URL(path, pdfjsFiles) would replace the last folder
 * instead of looking inside it.
 */
const pdfjsFiles = new URL('../node_modules/pdfjs-dist/', import.meta.url);

// With "?tap", pdf.js and its viewer are loaded at once and the document is opened on the first tap.
const viewerPage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="/__pdfjs/web/pdf_viewer.css">
<div id="viewerContainer" style="position:absolute;inset:0;overflow:auto"><div id="viewer" class="pdfViewer"></div></div>
<script type="module">
  const pdfjsLib = await import('/__pdfjs/build/pdf.min.mjs');
  globalThis.pdfjsLib = pdfjsLib;
  pdfjsLib.GlobalWorkerOptions.workerSrc = '/__pdfjs/build/pdf.worker.min.mjs';
  const { EventBus, PDFLinkService, PDFViewer } = await import('/__pdfjs/web/pdf_viewer.mjs');
  const open = async () => {
    const eventBus = new EventBus();
    const linkService = new PDFLinkService({ eventBus });
    const viewer = new PDFViewer({ container: document.getElementById('viewerContainer'), eventBus, linkService });
    linkService.setViewer(viewer);
    eventBus.on('pagesinit', () => (viewer.currentScaleValue = 'page-width'));
    const pdfDocument = await pdfjsLib.getDocument({ url: '${guidePath}' }).promise;
    viewer.setDocument(pdfDocument);
    linkService.setDocument(pdfDocument);
  };
  if (location.search === '?tap') addEventListener('click', open, { once: true });
  else open();
</script>`;

/**
 * Page 1 is painted: its canvas is drawn (pdf.js's viewer marks a page that is still drawing with
 * "loadingIcon"; the reader puts the canvas in once drawn) and shown, and the page is on top (its
 * text layer lies over the canvas). The same test for both.
 */
const firstPageDrawn = `() => {
  const page = document.querySelector('[data-page-number="1"]');
  const canvas = page?.querySelector('canvas');
  return !!canvas && canvas.width > 0 && !canvas.closest('.loadingIcon') &&
    canvas.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && __bench.onTop(page);
}`;

/**
 * Writes pdf.js's own files and the page of its viewer component into the stock build, so that they
 * come from the app's server over the same throttled network as the app's reader does.
 */
export function writeViewerBaseline(dist) {
  for (const file of [
    'build/pdf.min.mjs',
    'build/pdf.worker.min.mjs',
    'web/pdf_viewer.mjs',
    'web/pdf_viewer.css',
  ])
    cpSync(fileURLToPath(new URL(file, pdfjsFiles)), join(dist, '__pdfjs', file));
  cpSync(fileURLToPath(new URL('web/images', pdfjsFiles)), join(dist, '__pdfjs', 'web', 'images'), {
    recursive: true,
  });
  mkdirSync(join(dist, '__baseline'), { recursive: true });
  writeFileSync(join(dist, '__baseline', 'pdf_viewer.html'), viewerPage);
}

/** A cold start at `path` until page 1 is painted, in ms since the navigation started. */
async function coldFirstPage(newPage, origin, path) {
  const { page, close } = await newPage();
  await page.goto(origin + path, { waitUntil: 'commit' });
  const ms = await inPage(
    page,
    `__bench.whenPainted(${firstPageDrawn}, 30000)`,
    `Page 1 of ${path} was never painted`,
  );
  await close();
  return { ms };
}

export const viewerColdFirstPage = (newPage, origin) =>
  coldFirstPage(newPage, origin, '/__baseline/pdf_viewer.html');
export const readerColdFirstPage = (newPage, origin) => coldFirstPage(newPage, origin, `${reader}?ads=off`);

/** On a settled page, from the tap `tapIt(cdp, page)` until page 1 is painted. */
async function tapToFirstPage(newPage, origin, path, tapIt) {
  const { page, cdp, close } = await newPage();
  await page.goto(origin + path, { waitUntil: 'load' });
  await settle(page);
  await page.evaluate(
    `globalThis.__pdfTimer = __bench.timeFrom('pointerdown', ${firstPageDrawn}, 30000); true`,
  );
  await tapIt(cdp, page);
  const ms = await inPage(page, 'globalThis.__pdfTimer', `A tap on ${path} never painted page 1`);
  await close();
  return { ms };
}

export const viewerTapFirstPage = (newPage, origin) =>
  tapToFirstPage(newPage, origin, '/__baseline/pdf_viewer.html?tap', (cdp) => tap(cdp, 206, 450));
/** The main menu's "User Guide" card opens the reader. */
export const readerTapFirstPage = (newPage, origin) =>
  tapToFirstPage(newPage, origin, `${mainMenu}?ads=off`, (cdp, page) =>
    tapOn(cdp, page.getByRole('button', { name: 'User Guide', exact: true })),
  );

/** A PDF of `count` pages of text, made here so that its size is known. */
export function generatedPdf(count) {
  // An object's number is its index plus one: 1 is the catalog and 2 the page tree, left empty
  // until the pages' numbers are known. Each page then takes two numbers and the font comes last.
  // For 300 pages, the pages are 3, 5 to 601, their contents 4, 6 to 602, and the font is 603.
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', ''];
  const kids = [];
  for (let i = 0; i < count; i++) {
    const lines = Array.from(
      { length: 40 },
      (_, line) => `(Page ${i + 1}, line ${line + 1}: the quick brown fox jumps over the lazy dog.) Tj T*`,
    ).join(' ');
    // TL sets the 14-point step that T* moves down by, so the 40 lines run from 760 to 760 - 39 *
    // 14 = 214, within the page's height of 792.
    const stream = `BT /F1 11 Tf 14 TL 56 760 Td ${lines} ET`;
    const page = objects.length + 1;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${page + 1} 0 R /Resources << /Font << /F1 ${count * 2 + 3} 0 R >> >> >>`,
    );
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
    kids.push(`${page} 0 R`);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${count} >>`;
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  let body = '%PDF-1.4\n';
  // Each offset is taken before its object is appended; the first is 9, the length of the header
  // line. The objects must be written in this order, since the cross-reference table finds them by
  // position.
  const offsets = objects.map((object, i) => {
    const offset = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  // The table starts with the free entry for object 0, hence the extra one in both counts. Every
  // entry must be exactly 20 bytes, which the padding and the space before the newline ensure.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which makes the string lengths used for the offsets and
  // /Length true byte counts.
  return Buffer.from(body, 'latin1');
}

/** JS heap (MB, after a forced collection) with page 1 shown, and after scrolling to the end and back. */
export async function readerHeap(newPage, origin) {
  const { page, cdp, close } = await newPage();
  const long = generatedPdf(300);
  await page.route(`${origin}${guidePath}`, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: long }),
  );
  await page.goto(`${origin}${reader}?ads=off`, { waitUntil: 'load' });
  await page.locator('[data-page-number="1"] canvas').waitFor();
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1048576;
  };
  const first = await heap();
  const viewer = page.getByTestId('pdf-page-viewer');
  let deepest = 0;
  for (const direction of [1, -1]) {
    for (let step = 0; step < 60; step++) {
      const reached = await viewer.evaluate((element, sign) => {
        element.scrollBy(0, (sign * element.scrollHeight) / 60);
        return element.scrollTop / Math.max(1, element.scrollHeight - element.clientHeight);
      }, direction);
      deepest = Math.max(deepest, reached);
      await page.waitForTimeout(60);
    }
  }
  if (deepest < 0.99) throw new BenchError('Scrolling the 300-page document never reached its end');
  await page.waitForTimeout(500);
  const scrolled = await heap();
  await close();
  return { first, scrolled };
}
