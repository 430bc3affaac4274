// Measures start-up, navigation, search and memory in headless Chromium with a phone profile and
// 4x CPU throttling, as ratios against a static page that shows the same splash picture.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';
import { pinch, swipeThroughAll, tapTileToPhoto } from './gallery_bench.mjs';
import { readerFirstPage, readerHeap, routeViewerBaseline, viewerFirstPage } from './bench_pdf.mjs';

const port = Number(process.env.BENCH_PORT ?? 4380);
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const splash = '/dashboard_1703403962_de05f98a05';
const advice = '/dashboard_1703387446_a68b2bbcd3';

if (!existsSync('dist/index.html')) spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
// Vite itself, not through npx: killing npx would leave the server running.
const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  {
    stdio: 'ignore',
  },
);
await waitForServer();

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const baseline = await sample(() => startUp('/__baseline'));
  const app = await sample(() => startUp(splash));
  const navigation = await sample(tapToMainMenu);
  const keystroke = await sample(searchKeystroke);
  // App and baseline runs interleaved, one ratio per pair.
  const readerPaint = await sample(async () => {
    const base = await viewerFirstPage(newPage, origin);
    const value = await readerFirstPage(newPage, origin);
    return { base, value, ratio: value / base };
  });
  // One run: scrolling 300 pages under throttling takes minutes, and memory varies little.
  const heap = await readerHeap(newPage, origin);
  const rows = [
    ['start-up: splash painted (ms)', baseline.paint, app.paint],
    ['start-up: JS heap (MB)', baseline.heap, app.heap],
    ['tap splash -> main menu painted (ms)', baseline.paint, navigation],
    ['search keystroke -> results painted (ms)', 16.7, keystroke],
    ['tap "User Guide" -> page 1 painted (ms), against pdf.js viewer', readerPaint.base, readerPaint.value],
    ['300-page PDF: JS heap after scrolling end to end (MB), against page 1', heap.first, heap.scrolled],
  ];
  console.log('\n| measure | baseline | app | ratio |\n|---|---:|---:|---:|');
  for (const [name, base, value] of rows) {
    console.log(`| ${name} | ${base.toFixed(1)} | ${value.toFixed(1)} | ${(value / base).toFixed(2)} |`);
  }
  console.log('\nBaselines: a static page with the splash picture; one frame (16.7 ms) for a keystroke.');

  const toPhoto = await sample(() => tapTileToPhoto(newPage, origin));
  const swiping = await sample(() => swipeThroughAll(newPage, origin));
  const pinching = await sample(() => pinch(newPage, origin));
  console.log(`\n| gallery (median of ${runs} runs) | value |\n|---|---:|`);
  console.log(`| tap on a tile -> pager photo painted (ms) | ${toPhoto.toFixed(1)} |`);
  console.log(
    `| swiping through all 12 photos: frames dropped / frames | ${swiping.dropped} / ${swiping.frames} |`,
  );
  console.log(`| pinching in and out: frames dropped / frames | ${pinching.dropped} / ${pinching.frames} |`);
} finally {
  await browser.close();
  server.kill();
}
spawnSync('npx', ['vitest', 'bench', '--run', 'src/builder_base/services/search'], { stdio: 'inherit' });

async function newPage() {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, body: '' }));
  await routeViewerBaseline(context, origin);
  await context.route(`${origin}/__baseline`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0;height:100vh;background:url(/downloaded_assets/file_1731127206256.jpg) center/cover"></body>`,
    }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU_SLOWDOWN ?? 4) });
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  return { page, cdp, close: () => context.close() };
}

async function startUp(path) {
  const { page, cdp, close } = await newPage();
  // Painted: the splash picture has arrived and the element that shows it is on screen, one frame later.
  await page.addInitScript(() => {
    globalThis.__painted = new Promise((resolve) => {
      const check = () => {
        const shown = [document.querySelector('[role="main"]'), document.body].find(
          (el) => el && getComputedStyle(el).backgroundImage.includes('file_1731127206256'),
        );
        const loaded = performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('file_1731127206256') && entry.responseEnd > 0);
        if (shown && loaded) requestAnimationFrame(() => resolve(performance.now()));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
  await page.goto(origin + path, { waitUntil: 'load' });
  const paint = await page.evaluate(() => globalThis.__painted);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1048576;
  await close();
  return { paint, heap };
}

async function tapToMainMenu() {
  const { page, close } = await newPage();
  await page.goto(origin + splash, { waitUntil: 'load' });
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    globalThis.__painted = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const check = () =>
            document.querySelector('h1')?.textContent === 'Main Menu' &&
            document.querySelector('[data-route="/dashboard_1729316043_508b7ead44"] img')
              ? requestAnimationFrame(() => resolve(performance.now() - start))
              : requestAnimationFrame(check);
          check();
        },
        { once: true, capture: true },
      );
    });
  });
  await page.mouse.click(206, 600);
  const ms = await page.evaluate(() => globalThis.__painted);
  await close();
  return ms;
}

async function searchKeystroke() {
  const { page, close } = await newPage();
  await page.goto(origin + advice, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = page.getByPlaceholder('Search');
  await field.waitFor();
  await page.evaluate(() => {
    globalThis.__keys = [];
    addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => globalThis.__keys.push(performance.now() - start)),
        );
      },
      { capture: true },
    );
  });
  await field.pressSequentially('gallery', { delay: 120 });
  await page.waitForTimeout(300);
  const keys = await page.evaluate(() => globalThis.__keys);
  await close();
  return median(keys);
}

async function sample(measure) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measure());
  if (typeof results[0] === 'number') return median(results);
  return Object.fromEntries(Object.keys(results[0]).map((key) => [key, median(results.map((r) => r[key]))]));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not start on ${origin}`);
}

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No Chromium found: install one (Debian: apt-get install -y chromium) or set CHROME_PATH.');
}
