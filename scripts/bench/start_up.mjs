// A cold start left alone: the splash painted, the blocking time until the main thread is quiet, the
// JavaScript fetched, and how busy the main thread stays once the app has started.
import { inPage, scriptsFetched } from './browser.mjs';
import { splashPicture } from './baseline_pages.mjs';

const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** Blocking time: long tasks from the first contentful paint until a second without any (at most 10 s). */
export function blockingTime(longTasks, { fcp, paint }) {
  let quietFrom = paint;
  let total = 0;
  for (const [start, duration] of [...longTasks].sort((a, b) => a[0] - b[0])) {
    if (start < fcp) continue;
    if (start > quietFrom + 1000 || start > paint + 10_000) break;
    total += Math.max(0, duration - 50);
    quietFrom = Math.max(quietFrom, start + duration);
  }
  return total;
}

/**
 * Starts `path` cold. With `follow`, it stays 20 s after the load event untouched: the JavaScript
 * fetched by 6 s after load, and the main thread's busy time per second from 3 s to 20 s after load.
 */
export async function startUp(newPage, origin, path, { gzipSize, follow = false }) {
  const { page, cdp, close } = await newPage();
  await page.goto(origin + path, { waitUntil: 'commit' });
  // Painted: the splash picture has arrived and an element shows it, one frame later.
  const paint = await inPage(
    page,
    `__bench.whenPainted(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('${splashPicture}') && e.responseEnd > 0) &&
      [...document.querySelectorAll('body, body *')].some((el) => getComputedStyle(el).backgroundImage.includes('${splashPicture}')))`,
    `The splash of ${path} was never painted`,
  );
  await page.waitForLoadState('load');
  const loadEnd = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  const pageNow = () => page.evaluate(() => performance.now());
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  let busy = NaN;
  if (follow) {
    // Each reading waits in Node, so that the page's main thread is left to itself.
    await sleep(loadEnd + 3000 - (await pageNow()));
    const at3 = await taskSeconds();
    await sleep(loadEnd + 20_000 - (await pageNow()));
    busy = ((await taskSeconds()) - at3) * (1000 / 17);
  } else {
    await sleep(Math.max(paint, loadEnd) + 1500 - (await pageNow()));
  }
  const { longTasks, shifts, fcp } = await page.evaluate(() => globalThis.__bench);
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      startTime: e.startTime,
      transferSize: e.transferSize,
    })),
  );
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ url: new URL(e.name), startTime: e.startTime }))
      .filter(({ url }) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map(({ url, startTime }) => ({ path: url.pathname, startTime })),
  );
  const by6s = follow ? await scriptsFetched(page, loadEnd + 6000) : [];
  await close();
  const kib = (paths) => paths.reduce((sum, file) => sum + gzipSize(file), 0) / 1024;
  const beforePaint = entries.filter((e) => e.startTime <= paint);
  return {
    paint,
    fcp,
    tbt: blockingTime(longTasks, { fcp, paint }),
    cls: shifts,
    transfer: beforePaint.reduce((sum, e) => sum + e.transferSize, 0) / 1024,
    requests: beforePaint.length,
    js: kib(scripts.filter((s) => s.startTime <= paint).map((s) => s.path)),
    js6s: follow ? kib(by6s) : NaN,
    busy,
  };
}
