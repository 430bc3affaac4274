// Measures the built app in headless Chromium with a phone profile, 4x CPU throttling and a throttled
// network (9 Mbps, 40 ms per request), against baselines measured in the same run, and the app of
// 1,000 more activities against the stock one. The sides of each comparison take turns in one loop
// (the app first on even runs, the baseline first on odd ones); each figure is a median, printed
// with its run count beside its goal and whether the goal is met. When one of the bench's own
// actions takes no effect (a tap that opens nothing, a screen that never comes), it stops with exit
// status 4 and prints no figures.
//   BENCH_PORT (4380)       port of the stock build's preview server; the large build's is the next one
//   BENCH_RUNS (7)          runs per figure
//   BENCH_HEAP_RUNS (3)     runs of the heap figure (at least 3)
//   BENCH_CPU_SLOWDOWN (4)
//   BENCH_LARGE_CONFIG      the large build's Vite configuration (e2e/fixtures/vite.large_app.config.ts)
//   BENCH_BASELINES         the folder of the shared baselines (found beside the checkout otherwise)
//   BENCH_ONLY              comma-separated stages to run; all when unset:
//     start      cold start left alone: splash paint, blocking time, JavaScript, busy main thread (both builds)
//     ads        splash painted with the test ads on / off
//     takeover   tapping from the first paint until "Main Menu" is painted (both builds)
//     tap        a tap on the settled splash until "Main Menu" is painted, against the Preact copy
//     search     opening the search bar and typing, against the Preact copy
//     dashboard  the 1,000-card dashboard opened against the 11-card one (large build)
//     heap       JS heap after 200 navigations / after 10, against the Preact copy
//     adheap     the same with an interstitial before every screen
//     pdf        the reader's first page against pdf.js's viewer component; a 300-page document's heap
//     gallery    tile tap to photo, swiping and pinching
//     lighthouse Lighthouse's mobile performance score, ads on and off
//     cls        layout shift on one screen of each kind
//     fuse       our search against fuse.js on the same tags
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { BenchError, gzipSizes, pageMaker } from './bench/browser.mjs';
import {
  alternate,
  atLeast,
  atMost,
  exactly,
  median,
  plainRow,
  printTable,
  row,
  shift,
} from './bench/figures.mjs';
import { heapAfterNavigations, heapWithInterstitials } from './bench/heap.mjs';
import { lighthouse } from './bench/lighthouse.mjs';
import { buildAll, serve, stopServers } from './bench/setup.mjs';
import { startUp } from './bench/start_up.mjs';
import { takeOver } from './bench/take_over.mjs';
import { searchTyping, tapCardToTitle, tapToMainMenu } from './bench/taps.mjs';
import {
  readerColdFirstPage,
  readerHeap,
  readerTapFirstPage,
  writeViewerBaseline,
  viewerColdFirstPage,
  viewerTapFirstPage,
} from './bench_pdf.mjs';
import { pinch, swipeThroughAll, tapTileToPhoto } from './gallery_bench.mjs';
import { findChromium } from './find_chromium.mjs';

const stages = [
  'start',
  'ads',
  'takeover',
  'tap',
  'search',
  'dashboard',
  'heap',
  'adheap',
  'pdf',
  'gallery',
  'lighthouse',
  'cls',
  'fuse',
];
const only = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',').map((s) => s.trim()) : stages;
const unknown = only.filter((name) => !stages.includes(name));
if (unknown.length) {
  console.error(`Unknown stage ${unknown.join(', ')}: the stages are ${stages.join(', ')}`);
  process.exit(2);
}
const stage = (name) => only.includes(name);

const port = Number(process.env.BENCH_PORT ?? 4380);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const heapRuns = Math.max(3, Number(process.env.BENCH_HEAP_RUNS ?? 3));
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const largeConfig = process.env.BENCH_LARGE_CONFIG ?? 'e2e/fixtures/vite.large_app.config.ts';
const stockDist = 'dist';
const largeDist = 'dist-large';

const splash = '/dashboard_1703403962_de05f98a05';
const mainMenu = '/dashboard_1729316043_508b7ead44';
const advice = '/dashboard_1703387446_a68b2bbcd3';
const preact = '/__baseline/preact/';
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

const startedAt = Date.now();
const progress = (text) =>
  console.error(`[bench ${((Date.now() - startedAt) / 60_000).toFixed(1)} min] ${text}`);

process.on('exit', stopServers);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

let browser;
let rows;
try {
  // Always measure the code as it is now.
  buildAll({ stockDist, largeDist, largeConfig });
  writeViewerBaseline(stockDist);
  const stock = await serve({ dist: stockDist, port });
  const large = await serve({ dist: largeDist, port: port + 1, config: largeConfig });
  browser = await chromium.launch({ executablePath: findChromium() });
  const newPage = pageMaker(browser, { cpuSlowdown });
  rows = await measure(newPage, { stock, large });
} catch (thrown) {
  // A wait of Playwright's that ran out is an action of the bench's that took no effect.
  const error = thrown?.name === 'TimeoutError' ? new BenchError(thrown.message.split('\n')[0]) : thrown;
  await browser?.close();
  stopServers();
  console.error(
    `\n${error instanceof BenchError ? 'The bench stopped, no figures' : 'The bench failed'}: ${error.message}`,
  );
  if (!(error instanceof BenchError)) console.error(error.stack);
  process.exit(error instanceof BenchError ? 4 : 1);
}
await browser.close();
stopServers();
printTable(rows, { cpuSlowdown, runs, minutes: (Date.now() - startedAt) / 60_000 });
console.log(
  '\nBaselines, all from the same server as the app: a static page with the splash picture; the same page' +
    ' swapping in the main menu (title and picture) on a tap, with no framework; a Preact copy of the splash,' +
    " the main menu and the advice dashboard with search, on the app's own matcher; pdf.js's viewer" +
    ' component on the same file. "1,000 activities" rows compare the build with 1,000 more pages (app)' +
    ' against the stock build (baseline). The take-over and settled taps run with the ads off (an' +
    ' interstitial would stand before the screen); start-up with the test ads on. Heap readings follow a' +
    ' forced GC. Service workers are blocked: each run is a first visit.',
);

// Our search against fuse.js on the same tags.
if (stage('fuse')) {
  const fuse = spawnSync('npx', ['vitest', 'bench', '--run', 'src/builder_base/services/search'], {
    stdio: 'inherit',
  });
  if (fuse.status !== 0) process.exit(fuse.status ?? 1);
}

async function measure(newPage, { stock, large }) {
  const rows = [];
  const stockSize = gzipSizes(stockDist);
  const largeSize = gzipSizes(largeDist);
  const step = async (name, work) => {
    if (!stage(name)) return;
    const began = Date.now();
    progress(`${name}...`);
    rows.push(...(await work()));
    progress(`${name} done in ${((Date.now() - began) / 1000).toFixed(0)} s`);
  };

  await step('start', async () => {
    const results = await alternate(runs, {
      app: () => startUp(newPage, stock, splash, { gzipSize: stockSize, follow: true }),
      large: () => startUp(newPage, large, splash, { gzipSize: largeSize, follow: true }),
      baseline: () => startUp(newPage, stock, '/__baseline/start.html', { gzipSize: stockSize }),
    });
    const tbtStock = median(results.map((r) => r.app.tbt));
    const tbtLarge = median(results.map((r) => r.large.tbt));
    return [
      row('start-up: splash painted / static page (ms)', results, {
        app: 'app',
        baseline: 'baseline',
        key: 'paint',
        ratio: true,
        goal: atMost(1.2, 'x'),
      }),
      row('start-up: first contentful paint / static page (ms)', results, {
        app: 'app',
        baseline: 'baseline',
        key: 'fcp',
        ratio: true,
        goal: atMost(1.5, 'x'),
      }),
      row('start-up: total blocking time (ms)', results, { app: 'app', key: 'tbt', goal: atMost(50) }),
      row('start-up: transfer before the splash paint (KiB)', results, {
        app: 'app',
        baseline: 'baseline',
        key: 'transfer',
      }),
      row('start-up: requests before the splash paint', results, {
        app: 'app',
        baseline: 'baseline',
        key: 'requests',
      }),
      row('start-up: JavaScript before the splash paint, gzip (KiB)', results, {
        app: 'app',
        key: 'js',
        goal: atMost(120),
      }),
      row('start-up: JavaScript fetched by 6 s after load, gzip (KiB)', results, {
        app: 'app',
        key: 'js6s',
        goal: atMost(300),
      }),
      row('start-up: layout shift (CLS)', results, {
        app: 'app',
        key: 'cls',
        goal: exactly(0),
        format: shift,
      }),
      plainRow('1,000 activities: total blocking time at start, stock / 1,000 (ms)', {
        baseline: tbtStock,
        app: tbtLarge,
        goal: { text: `<= stock + 20 (${(tbtStock + 20).toFixed(0)})` },
        met: tbtLarge <= tbtStock + 20,
        runs,
      }),
      row('main thread busy per second, 3 s to 20 s after load, stock / 1,000 activities (ms)', results, {
        app: 'large',
        baseline: 'app',
        key: 'busy',
        goal: atMost(5),
      }),
    ];
  });

  await step('ads', async () => {
    // The same start with the test ad network on (its default) and off.
    const results = await alternate(runs, {
      app: () => startUp(newPage, stock, splash, { gzipSize: stockSize }),
      baseline: () => startUp(newPage, stock, `${splash}?ads=off`, { gzipSize: stockSize }),
    });
    return [
      row('start-up with ads / without: splash painted (ms)', results, {
        app: 'app',
        baseline: 'baseline',
        key: 'paint',
        ratio: true,
        goal: atMost(1.1, 'x'),
      }),
    ];
  });

  await step('takeover', async () => {
    const results = await alternate(runs, {
      app: () => takeOver(newPage, stock, `${splash}?ads=off`, { gzipSize: stockSize }),
      large: () => takeOver(newPage, large, `${splash}?ads=off`, { gzipSize: largeSize }),
      baseline: () => takeOver(newPage, stock, '/__baseline/takeover.html', { gzipSize: stockSize }),
    });
    const mostUnanswered = (side) => Math.max(...results.map((r) => r[side].unanswered));
    return [
      row(
        'take-over: tapping every 100 ms from the first paint, "Main Menu" painted / static tap page (ms)',
        results,
        {
          app: 'app',
          baseline: 'baseline',
          key: 'menu',
          ratio: true,
          goal: atMost(1.5, 'x'),
        },
      ),
      plainRow('take-over: taps that nothing answered, most in a run (stock; 1,000 activities)', {
        baseline: mostUnanswered('baseline'),
        app: `${mostUnanswered('app')}; ${mostUnanswered('large')}`,
        goal: exactly(0),
        met: mostUnanswered('app') === 0 && mostUnanswered('large') === 0,
        runs,
      }),
      row('take-over: JavaScript fetched before "Main Menu" was painted, gzip (KiB)', results, {
        app: 'app',
        baseline: 'baseline',
        key: 'jsToAnswer',
      }),
      row('1,000 activities: take-over, stock / 1,000 (ms)', results, {
        app: 'large',
        baseline: 'app',
        key: 'menu',
        ratio: true,
        goal: atMost(1.1, 'x'),
      }),
    ];
  });

  await step('tap', async () => {
    const results = await alternate(runs, {
      app: () => tapToMainMenu(newPage, stock, `${splash}?ads=off`),
      baseline: () => tapToMainMenu(newPage, stock, preact),
    });
    return [
      row('tap on the settled splash -> "Main Menu" painted / Preact copy (ms)', results, {
        app: 'app',
        baseline: 'baseline',
        key: 'ms',
        ratio: true,
        goal: atMost(1.2, 'x'),
      }),
      row('tap on the settled splash -> "Main Menu" painted (ms)', results, {
        app: 'app',
        key: 'ms',
        goal: atMost(100),
      }),
    ];
  });

  await step('search', async () => {
    const results = await alternate(runs, {
      app: () => searchTyping(newPage, stock, `${advice}?ads=off`),
      baseline: () => searchTyping(newPage, stock, `${preact}?r=advice`),
    });
    const against = (name, key, goal) => row(name, results, { app: 'app', baseline: 'baseline', key, goal });
    return [
      against(
        'open the search bar -> field focused and painted, against the Preact copy (ms)',
        'open',
        atMost(35),
      ),
      against('open the search bar -> field on screen (ms)', 'seen'),
      against('first keystroke -> results painted, against the Preact copy (ms)', 'first', atMost(25)),
      against('later keystrokes -> letter painted in the field, median (ms)', 'later'),
    ];
  });

  await step('dashboard', async () => {
    const results = await alternate(runs, {
      app: () => tapCardToTitle(newPage, large, `${mainMenu}?ads=off`, mainMenu, 'All Pages'),
      baseline: () => tapCardToTitle(newPage, large, `${mainMenu}?ads=off`, mainMenu, 'Velmora Advice'),
    });
    return [
      row('1,000 activities: tap -> dashboard title painted, 1,000-card / 11-card dashboard (ms)', results, {
        app: 'app',
        baseline: 'baseline',
        key: 'ms',
        ratio: true,
        goal: atMost(1.3, 'x'),
      }),
    ];
  });

  await step('heap', async () => {
    const results = await alternate(heapRuns, {
      app: () =>
        heapAfterNavigations(newPage, stock, {
          path: `${mainMenu}?ads=off`,
          menuRoute: mainMenu,
          adviceRoute: advice,
          parts: true,
        }),
      baseline: () =>
        heapAfterNavigations(newPage, stock, {
          path: `${preact}?r=menu`,
          menuRoute: 'menu',
          adviceRoute: 'advice',
        }),
    });
    const part = (reading, kind) => (r) => r.app[`${reading}Parts`][kind];
    const partRow = (name, kind) =>
      plainRow(name, {
        baseline: median(results.map(part('after10', kind))),
        app: median(results.map(part('after200', kind))),
        ratio: `${median(results.map((r) => part('after200', kind)(r) / part('after10', kind)(r))).toFixed(2)}x`,
        runs: heapRuns,
      });
    return [
      row('JS heap after 200 navigations / after 10, against the Preact copy (ratio)', results, {
        app: 'app',
        baseline: 'baseline',
        key: 'ratio',
        goal: atMost(1.08),
      }),
      row('- JS heap after 10 navigations (MB)', results, {
        app: 'app',
        baseline: 'baseline',
        key: 'after10',
      }),
      row('- JS heap after 200 navigations (MB)', results, {
        app: 'app',
        baseline: 'baseline',
        key: 'after200',
      }),
      partRow("- of the app's, compiled code, after 10 / after 200 (MB, heap snapshot)", 'code'),
      partRow("- of the app's, all other objects, after 10 / after 200 (MB, heap snapshot)", 'objects'),
    ];
  });

  await step('adheap', async () => {
    const heap = await heapWithInterstitials(newPage, stock, { menuRoute: mainMenu, adviceRoute: advice });
    return [
      plainRow(
        `JS heap after 100 navigations with interstitials, after 10 / after 100 (MB; ${heap.shown} interstitials)`,
        {
          baseline: heap.after10,
          app: heap.after100,
          ratio: `${heap.ratio.toFixed(2)}x`,
          goal: atMost(1.1, 'x'),
          met: heap.ratio <= 1.1,
          runs: 1,
        },
      ),
      plainRow('- of it, compiled code (MB, heap snapshot)', {
        baseline: heap.after10Parts.code,
        app: heap.after100Parts.code,
        ratio: `${(heap.after100Parts.code / heap.after10Parts.code).toFixed(2)}x`,
        runs: 1,
      }),
      plainRow('- of it, all other objects (MB, heap snapshot)', {
        baseline: heap.after10Parts.objects,
        app: heap.after100Parts.objects,
        ratio: `${(heap.after100Parts.objects / heap.after10Parts.objects).toFixed(2)}x`,
        runs: 1,
      }),
    ];
  });

  await step('pdf', async () => {
    const cold = await alternate(runs, {
      app: () => readerColdFirstPage(newPage, stock),
      baseline: () => viewerColdFirstPage(newPage, stock),
    });
    const tapped = await alternate(runs, {
      app: () => readerTapFirstPage(newPage, stock),
      baseline: () => viewerTapFirstPage(newPage, stock),
    });
    const against = { app: 'app', baseline: 'baseline', key: 'ms', ratio: true, goal: atMost(1.1, 'x') };
    // One run: scrolling 300 pages under throttling takes minutes, and memory varies little.
    const heap = await readerHeap(newPage, stock);
    return [
      row('PDF cold deep link -> page 1 painted / pdf.js viewer component (ms)', cold, against),
      row(
        'PDF tap "User Guide" when settled -> page 1 painted / pdf.js viewer component (ms)',
        tapped,
        against,
      ),
      plainRow('300-page PDF: JS heap after page 1 / after scrolling end to end (MB)', {
        baseline: heap.first,
        app: heap.scrolled,
        ratio: `${(heap.scrolled / heap.first).toFixed(2)}x`,
        goal: atMost(1.5, 'x'),
        met: heap.scrolled / heap.first <= 1.5,
        runs: 1,
      }),
    ];
  });

  await step('gallery', async () => {
    const results = await alternate(runs, {
      toPhoto: async () => ({ ms: await tapTileToPhoto(newPage, stock) }),
      swiping: () => swipeThroughAll(newPage, stock),
      pinching: () => pinch(newPage, stock),
    });
    const dropped = (side) =>
      `${median(results.map((r) => r[side].dropped))} / ${median(results.map((r) => r[side].frames))} frames dropped`;
    return [
      row('gallery: tap on a tile -> pager photo painted (ms)', results, {
        app: 'toPhoto',
        key: 'ms',
        goal: atMost(100),
      }),
      plainRow('gallery: swiping through all 12 photos', { app: dropped('swiping'), runs }),
      plainRow('gallery: pinching in and out', { app: dropped('pinching'), runs }),
    ];
  });

  await step('lighthouse', async () => {
    const results = await alternate(runs, {
      on: async () => lighthouse(`${stock}/?ads=all:fill=1`),
      off: async () => lighthouse(`${stock}/?ads=off`),
    });
    const rowsOf = (side, label) => {
      const errors = [...new Set(results.map((r) => r[side].error).filter(Boolean))];
      const note = errors.length ? `; no figure in some runs: ${errors.join(', ')}` : '';
      return [
        row(`Lighthouse 12.2.3 mobile, ${label}: performance score${note}`, results, {
          app: side,
          key: 'score',
          goal: atLeast(95),
          format: (value) => (Number.isFinite(value) ? value.toFixed(0) : '-'),
        }),
        row(`- largest contentful paint, ${label} (ms)`, results, { app: side, key: 'lcp' }),
        row(`- total blocking time, ${label} (ms)`, results, { app: side, key: 'tbt' }),
      ];
    };
    return [...rowsOf('on', 'ads on (every ad filling)'), ...rowsOf('off', 'ads off')];
  });

  await step('cls', async () => {
    const shifts = [];
    for (const route of screens) {
      const { page, close } = await newPage();
      await page.goto(stock + route, { waitUntil: 'load' });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      const cls = await page.evaluate(() => globalThis.__bench.shifts);
      await close();
      shifts.push(
        plainRow(`layout shift on ${route} (CLS)`, {
          app: shift(cls),
          goal: exactly(0),
          met: cls === 0,
          runs: 1,
        }),
      );
    }
    return shifts;
  });

  return rows;
}
