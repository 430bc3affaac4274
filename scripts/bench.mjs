// Measures the built app in headless Chromium with a phone profile, 4x CPU throttling and a throttled
// network (9 Mbps, 40 ms per request). App and baseline runs alternate in one loop; each figure is the
// median of the per-run ratios app / baseline, printed with the run count.
//   BENCH_PORT (4380)  port of the preview server it starts and stops
//   BENCH_RUNS (9)     runs per figure
//   BENCH_CPU_SLOWDOWN (4)
//   BENCH_VITE_CONFIG  the build's Vite configuration (the app's own unless given)
//   BENCH_ONLY         comma-separated stages to run (start, ads, tap, search, heap, adheap, pdf, gallery,
//                      cls, fuse); all when unset
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { readerFirstPage, readerHeap, routeViewerBaseline, viewerFirstPage } from './bench_pdf.mjs';
import { pinch, swipeThroughAll, tapTileToPhoto } from './gallery_bench.mjs';
import { findChromium } from './find_chromium.mjs';
import { takeHeapSnapshot } from './heap_snapshot.mjs';

const port = Number(process.env.BENCH_PORT ?? 4380);
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 9);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const network = {
  offline: false,
  latency: 40,
  downloadThroughput: (9e6 / 8) | 0,
  uploadThroughput: (9e6 / 8) | 0,
};
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined;
const stage = (name) => !only || only.has(name);
const gzipSizes = new Map();
const splash = '/dashboard_1703403962_de05f98a05';
const mainMenu = '/dashboard_1729316043_508b7ead44';
const advice = '/dashboard_1703387446_a68b2bbcd3';
const splashPicture = 'file_1731127206256';
const mainMenuPicture = 'downloaded_assets/file_1731127461407.jpg';
/** One route of each screen kind. */
const screens = [
  splash,
  mainMenu,
  advice,
  '/photogallery_1729317718_0a777b886e',
  '/pdfreader_1729317979_22bce5e545',
  '/custompage_1731129826_e61bf8e57b',
  '/about',
];

// Always measure the code as it is now.
// BENCH_VITE_CONFIG builds another app the same way (e2e/fixtures/vite.large_app.config.ts: 1,000 more pages).
const viteConfig = process.env.BENCH_VITE_CONFIG ? ['--config', process.env.BENCH_VITE_CONFIG] : [];
const build = spawnSync('npx', ['vite', 'build', ...viteConfig], { stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) process.exit(build.status ?? 1);
// The baselines come from the same server as the app, so that they cross the same throttled network.
mkdirSync('dist/__baseline', { recursive: true });
for (const name of ['start', 'tap']) writeFileSync(`dist/__baseline/${name}.html`, baselinePage(name));

// Its own process group, so that stopping it stops every process it started.
const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: 'ignore', detached: true },
);
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

let browser;
// Outside the run, so that the figures taken before a failing stage are still printed.
const rows = [];
try {
  await waitForServer();
  browser = await chromium.launch({ executablePath: findChromium() });

  if (stage('start')) {
    const start = await interleave(
      () => startUp('/__baseline/start.html'),
      () => startUp(splash),
    );
    rows.push(
      ratioRow('start-up: splash painted (ms)', start, 'paint', '<= 1.2x'),
      ratioRow('start-up: first contentful paint (ms)', start, 'fcp', '<= 1.5x'),
      absoluteRow('start-up: total blocking time (ms)', start, 'tbt', '<= 50'),
      absoluteRow('start-up: transfer (KiB)', start, 'transfer', ''),
      absoluteRow('start-up: requests', start, 'requests', ''),
      absoluteRow('start-up: JavaScript before paint, gzip (KiB)', start, 'js', '<= 120'),
      absoluteRow('start-up: layout shift (CLS)', start, 'cls', '0'),
    );
  }

  if (stage('ads')) {
    // The same start with the test ad network on (its default) and off, in one loop.
    const adsStart = await interleave(
      () => startUp(`${splash}?ads=off`),
      () => startUp(splash),
    );
    // Its largest paint is the splash picture, which Chromium's LCP leaves out for filling the screen.
    rows.push(ratioRow('start-up with ads / without: splash painted (ms)', adsStart, 'paint', '<= 1.1x'));
  }

  if (stage('tap')) {
    const tap = await interleave(
      () => tapToMainMenu('/__baseline/tap.html'),
      // Without ads: an interstitial would stand between the tap and the screen.
      () => tapToMainMenu(`${splash}?ads=off`),
    );
    rows.push(ratioRow('tap splash -> "Main Menu" painted (ms)', tap, 'ms', '<= 100'));
  }

  if (stage('search')) {
    const search = await interleave(
      () => Promise.resolve({}),
      () => searchTyping(),
    );
    rows.push(
      absoluteRow('open the search bar (ms)', search, 'open', '<= 50'),
      absoluteRow('first keystroke -> results painted (ms)', search, 'first', '<= 50'),
      absoluteRow('later keystrokes -> results painted, median (ms)', search, 'later', ''),
    );
  }

  if (stage('heap')) {
    const heap = await heapAfterNavigations();
    rows.push(
      [
        'JS heap after 200 navigations / after 10 (MB)',
        fixed(heap.after10),
        fixed(heap.after200),
        fixed(heap.after200 / heap.after10),
        '<= 1.1',
        1,
      ],
      ...partRows(heap.parts10, heap.parts200),
    );
  }

  if (stage('adheap')) {
    const adHeap = await heapWithInterstitials();
    rows.push(
      [
        `JS heap after 100 navigations with interstitials / after 10 (MB; ${adHeap.shown} interstitials)`,
        fixed(adHeap.after10),
        fixed(adHeap.after100),
        fixed(adHeap.after100 / adHeap.after10),
        '<= 1.1',
        1,
      ],
      ...partRows(adHeap.parts10, adHeap.parts100),
    );
  }

  if (stage('pdf')) {
    // The reader's first page against pdf.js's own viewer component showing the same file.
    const reader = await interleave(
      async () => ({ ms: await viewerFirstPage(newPage, origin) }),
      async () => ({ ms: await readerFirstPage(newPage, origin) }),
    );
    rows.push(
      ratioRow('tap "User Guide" -> page 1 painted, against the pdf.js viewer (ms)', reader, 'ms', '<= 1.1x'),
    );
    // One run: scrolling 300 pages under throttling takes minutes, and memory varies little.
    const pdfHeap = await readerHeap(newPage, origin);
    rows.push([
      '300-page PDF: JS heap after scrolling end to end / after page 1 (MB)',
      fixed(pdfHeap.first),
      fixed(pdfHeap.scrolled),
      fixed(pdfHeap.scrolled / pdfHeap.first),
      '<= 1.5',
      1,
    ]);
  }

  if (stage('gallery')) {
    const toPhoto = [];
    const swiping = [];
    const pinching = [];
    for (let i = 0; i < runs; i++) {
      toPhoto.push(await tapTileToPhoto(newPage, origin));
      swiping.push(await swipeThroughAll(newPage, origin));
      pinching.push(await pinch(newPage, origin));
    }
    const dropped = (samples) =>
      `${median(samples.map((s) => s.dropped))} / ${median(samples.map((s) => s.frames))} frames dropped`;
    rows.push(
      ['gallery: tap on a tile -> pager photo painted (ms)', '', fixed(median(toPhoto)), '', '', runs],
      ['gallery: swiping through all 12 photos', '', dropped(swiping), '', '', runs],
      ['gallery: pinching in and out', '', dropped(pinching), '', '', runs],
    );
  }

  if (stage('cls')) {
    for (const route of screens) {
      const cls = await layoutShift(route);
      rows.push([`layout shift on ${route} (CLS)`, '', cls.toFixed(3), '', '0', 1]);
    }
  }
} finally {
  await browser?.close();
  stopServer();
  printTable(rows);
}

// Our search against fuse.js on the same tags.
if (stage('fuse'))
  spawnSync('npx', ['vitest', 'bench', '--run', 'src/builder_base/services/search'], { stdio: 'inherit' });

// ---- measurements ----

async function newPage({ throttle = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    // Every run is a first visit; the precache download of the offline start would otherwise share the
    // throttled network with the taps measured after the start.
    serviceWorkers: 'block',
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, body: '' }));
  await routeViewerBaseline(context, origin);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await cdp.send('Performance.enable');
  await page.addInitScript(observePage);
  return { page, cdp, close: () => context.close() };
}

/** The same work as the app's start and tap, done by a page without a framework. */
function baselinePage(name) {
  const head =
    '<!doctype html><meta name="viewport" content="width=device-width"><title>Velmora Advice</title>' +
    `<link rel="preload" as="image" href="/downloaded_assets/${splashPicture}.jpg">`;
  const body = `<body style="margin:0;height:100vh;background:url(/downloaded_assets/${splashPicture}.jpg) center/cover">`;
  if (name === 'start') return `${head}${body}</body>`;
  // The app fetches the next screen's picture while idle, before the tap; so does the baseline.
  return (
    `${head}<link rel="preload" as="image" href="/${mainMenuPicture}">${body}<script>addEventListener('pointerdown', () => {` +
    `document.body.style.background = 'url(/${mainMenuPicture}) center/cover';` +
    `document.body.innerHTML = '<h1 style="margin:0;padding:16px;font:20px sans-serif">Main Menu</h1>` +
    `<div data-route="${mainMenu}"><img src="/${mainMenuPicture}" style="width:100%"></div>';` +
    `}, { once: true });</script></body>`
  );
}

/** Runs in every page before its scripts: paint, long-task and layout-shift observers. */
function observePage() {
  const bench = (globalThis.__bench = { longTasks: [], shifts: 0, fcp: NaN });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.shifts += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
}

async function startUp(path) {
  const { page, close } = await newPage();
  await page.goto(origin + path, { waitUntil: 'commit' });
  // Painted: the splash picture has arrived and the element that shows it is on screen, one frame later.
  const paint = await page.evaluate(
    (picture) =>
      new Promise((resolve) => {
        const check = () => {
          const shown = [...document.querySelectorAll('body, body *')].find((el) =>
            getComputedStyle(el).backgroundImage.includes(picture),
          );
          const loaded = performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes(picture) && entry.responseEnd > 0);
          if (shown && loaded) requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(check);
        };
        check();
      }),
    splashPicture,
  );
  // Blocking time counts until the main thread has been quiet for a second (or ten seconds have passed).
  const quiet = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const startedAt = performance.now();
        const poll = () => {
          const tasks = globalThis.__bench.longTasks;
          const lastEnd = tasks.length ? Math.max(...tasks.map(([s, d]) => s + d)) : 0;
          const now = performance.now();
          if (now - Math.max(lastEnd, startedAt) > 1000 || now - startedAt > 10_000) resolve(now);
          else setTimeout(poll, 100);
        };
        poll();
      }),
  );
  const figures = await page.evaluate(
    ({ paint }) => {
      const { longTasks, shifts, fcp } = globalThis.__bench;
      const tbt = longTasks
        .filter(([startTime]) => startTime >= fcp)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource').filter((entry) => entry.startTime <= paint),
      ];
      return {
        fcp,
        tbt,
        cls: shifts,
        transfer: entries.reduce((sum, entry) => sum + entry.transferSize, 0) / 1024,
        requests: entries.length,
        scripts: entries
          .filter(
            (entry) => entry.initiatorType !== 'navigation' && new URL(entry.name).pathname.endsWith('.js'),
          )
          .map((entry) => new URL(entry.name).pathname),
      };
    },
    { paint, quiet },
  );
  await close();
  const js = figures.scripts.reduce((sum, file) => sum + gzipSize(file), 0) / 1024;
  return {
    paint,
    fcp: figures.fcp,
    tbt: figures.tbt,
    cls: figures.cls,
    transfer: figures.transfer,
    requests: figures.requests,
    js,
  };
}

async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
}

async function tapToMainMenu(path) {
  const { page, close } = await newPage();
  await page.goto(origin + path, { waitUntil: 'load' });
  await settle(page);
  await page.evaluate((route) => {
    globalThis.__tapped = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const check = () =>
            [...document.querySelectorAll('h1')].some((h1) => h1.textContent === 'Main Menu') &&
            document.querySelector(`[data-route="${route}"] img`)?.complete
              ? requestAnimationFrame(() => resolve(performance.now() - start))
              : requestAnimationFrame(check);
          check();
        },
        { once: true, capture: true },
      );
    });
  }, mainMenu);
  await page.mouse.click(206, 600);
  const ms = await page.evaluate(() => globalThis.__tapped);
  await close();
  return { ms };
}

/** Time from an input event to the frame after the next one, when what it changed is on screen. */
function armInputTimer(page, type) {
  return page.evaluate((type) => {
    globalThis.__input = new Promise((resolve) => {
      addEventListener(
        type,
        () => {
          const start = performance.now();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
        },
        { once: true, capture: true },
      );
    });
  }, type);
}

async function searchTyping() {
  const { page, close } = await newPage();
  await page.goto(`${origin}${advice}?ads=off`, { waitUntil: 'load' });
  await settle(page);
  await armInputTimer(page, 'pointerdown');
  await page.getByRole('button', { name: 'Search' }).first().click();
  const open = await page.evaluate(() => globalThis.__input);
  const field = page.getByPlaceholder('Search');
  await field.waitFor();
  await settle(page);
  const keys = [];
  for (const letter of 'gallery') {
    await armInputTimer(page, 'keydown');
    await field.press(letter);
    keys.push(await page.evaluate(() => globalThis.__input));
    await page.waitForTimeout(120);
  }
  await close();
  return { open, first: keys[0], later: median(keys.slice(1)) };
}

async function heapAfterNavigations() {
  const { page, cdp, close } = await newPage({ throttle: false });
  await page.goto(`${origin}${mainMenu}?ads=off`, { waitUntil: 'load' });
  await settle(page);
  // One navigation is a push of the advice screen or the pop back to the main menu.
  const navigate = async (count) => {
    for (let i = 0; i < count; i += 2) {
      await page
        .locator(`[data-route="${mainMenu}"]`)
        .getByRole('button', { name: 'Velmora Advice', exact: true })
        .click();
      await page.locator(`[data-route="${advice}"]`).waitFor();
      await page.goBack();
      await page.locator(`[data-route="${advice}"]`).waitFor({ state: 'detached' });
    }
  };
  await navigate(10);
  const after10 = await readHeap(cdp);
  const parts10 = await heapParts(cdp);
  await navigate(190);
  const after200 = await readHeap(cdp);
  const parts200 = await heapParts(cdp);
  await close();
  return { after10, after200, parts10, parts200 };
}

/** Like the plain heap check, with an interstitial before every screen: the ping removes the interval. */
async function heapWithInterstitials() {
  const { page, cdp, close } = await newPage({ throttle: false });
  await page
    .context()
    .route(/\/v3\/ping\//, (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"interstitialDelay": 0}' }),
    );
  await page.goto(`${origin}${mainMenu}?ads=all:fill=1,latency=20`, { waitUntil: 'load' });
  await settle(page);
  let shown = 0;
  // An interstitial may come after a tap and after a back press; its close button lets the app go on.
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  const closeAdIfShown = async (within) => {
    if (
      !(await closeAd.waitFor({ timeout: within }).then(
        () => true,
        () => false,
      ))
    )
      return false;
    await closeAd.click();
    await closeAd.waitFor({ state: 'detached' });
    shown++;
    return true;
  };
  // On a busy machine an interstitial can come later than the walk looks for it, and then stands
  // before the next tap or screen: every wait closes whatever interstitial comes in its way. A one-off
  // look, not a short wait: a wait that times out as it finds the button leaves Playwright a handle
  // to it, which keeps the closed ad's whole tree in the heap being measured.
  const closeOpenAd = async () => {
    if (!(await closeAd.isVisible())) return false;
    await closeAd.click();
    await closeAd.waitFor({ state: 'detached' });
    shown++;
    return true;
  };
  const reach = async (reached) => {
    const deadline = Date.now() + 30_000;
    while (!(await reached())) {
      if (await closeOpenAd()) continue;
      if (Date.now() > deadline) throw new Error('The walk got stuck');
      await page.waitForTimeout(20);
    }
  };
  const card = page
    .locator(`[data-route="${mainMenu}"]`)
    .getByRole('button', { name: 'Velmora Advice', exact: true });
  const tapCard = async () => {
    for (let tries = 0; ; tries++) {
      try {
        // Short, so that an interstitial covering the card is closed rather than waited out.
        return await card.click({ timeout: 2000 });
      } catch (error) {
        if (!(await closeOpenAd()) && tries >= 15) throw error;
      }
    }
  };
  const adviceRoute = page.locator(`[data-route="${advice}"]`);
  const navigate = async (count) => {
    for (let i = 0; i < count; i += 2) {
      await tapCard();
      // The screen, once any ad that came first is closed.
      await reach(() => adviceRoute.isVisible());
      await page.goBack();
      await reach(async () => (await adviceRoute.count()) === 0);
      await closeAdIfShown(500);
    }
  };
  await navigate(10);
  const after10 = await readHeap(cdp);
  const parts10 = await heapParts(cdp);
  await navigate(90);
  const after100 = await readHeap(cdp);
  const parts100 = await heapParts(cdp);
  await close();
  return { after10, after100, parts10, parts100, shown };
}

/** The JS heap in use after a forced garbage collection, in MB. */
async function readHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1048576;
}

/**
 * The heap in two parts, in MB, from a snapshot taken after the reading: V8's compiled code (which
 * grows while the engine optimises what runs often, and is no object of the app) and everything else,
 * where what the app keeps shows.
 */
async function heapParts(cdp) {
  const { code, objects } = (await takeHeapSnapshot(cdp)).sizesByKind();
  return { code: code / 1048576, objects: objects / 1048576 };
}

/** The two parts of the heap at both readings, under the heap figure they belong to. */
function partRows(before, after) {
  return [
    ['- of it, compiled code (heap snapshot)', 'code'],
    ['- of it, all other objects (heap snapshot)', 'objects'],
  ].map(([name, key]) => [
    name,
    fixed(before[key]),
    fixed(after[key]),
    fixed(after[key] / before[key]),
    '',
    1,
  ]);
}

async function layoutShift(route) {
  const { page, close } = await newPage();
  await page.goto(origin + route, { waitUntil: 'load' });
  await settle(page);
  await page.waitForTimeout(500);
  const cls = await page.evaluate(() => globalThis.__bench.shifts);
  await close();
  return cls;
}

// ---- figures ----

function printTable(rows) {
  console.log(`\nCPU ${cpuSlowdown}x, network 9 Mbps / 40 ms, cold context per run.`);
  console.log(
    '\n| figure | baseline | app | ratio (median of per-run) | goal | runs |\n|---|---:|---:|---:|---|---:|',
  );
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log(
    '\nBaselines: start-up, a static page with the same splash picture and title; tap, a static page that shows the' +
      ' same next screen (title and a picture it preloaded, as the app does) on the tap, by one DOM swap and no' +
      ' framework. Both come from the app server. Heap readings follow a forced GC. Service workers are' +
      ' blocked: each run is a first visit.',
  );
}

/** Baseline and app alternate, so that a slow moment of the machine falls on both. */
async function interleave(baseline, app) {
  const pairs = [];
  for (let i = 0; i < runs; i++) pairs.push({ baseline: await baseline(), app: await app() });
  return pairs;
}

function ratioRow(name, pairs, key, goal) {
  const base = median(pairs.map((pair) => pair.baseline[key]));
  const app = median(pairs.map((pair) => pair.app[key]));
  const ratio = median(pairs.map((pair) => pair.app[key] / pair.baseline[key]));
  return [name, fixed(base), fixed(app), `${ratio.toFixed(2)}x`, goal, pairs.length];
}

function absoluteRow(name, pairs, key, goal) {
  const base = pairs[0].baseline[key];
  const app = median(pairs.map((pair) => pair.app[key]));
  return [
    name,
    base === undefined ? '' : fixed(median(pairs.map((pair) => pair.baseline[key]))),
    fixed(app),
    '',
    goal,
    pairs.length,
  ];
}

function fixed(value) {
  return Number.isFinite(value) ? (Math.abs(value) < 10 ? value.toFixed(2) : value.toFixed(1)) : '-';
}

function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function gzipSize(pathname) {
  if (!gzipSizes.has(pathname)) {
    const file = join('dist', pathname);
    gzipSizes.set(pathname, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  }
  return gzipSizes.get(pathname);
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
