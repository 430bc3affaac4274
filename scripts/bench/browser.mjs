// The bench's browser side: a cold phone context per run with CPU and network throttling, the
// observers and timers put into every page before its own scripts, and taps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The bench's own action took no effect (a tap that opened nothing, a screen that never came):
 * the run stops with no figures, rather than report ones for work that was not done.
 */
export class BenchError extends Error {}

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

const network = {
  offline: false,
  latency: 40,
  downloadThroughput: (9e6 / 8) | 0,
  uploadThroughput: (9e6 / 8) | 0,
};

/**
 * A function `newPage({ throttle })` that opens a page in a cold context of its own, with
 * `prepare(context)` run first (routes of the baselines).
 */
export function pageMaker(browser, { cpuSlowdown, prepare = async () => {} }) {
  return async function newPage({ throttle = true } = {}) {
    const context = await browser.newContext({
      ...phone,
      // Every run is a first visit; the precache download of the offline start would otherwise share
      // the throttled network with the taps measured after the start.
      serviceWorkers: 'block',
    });
    // Outside services answer at once and empty: the bench measures this app, not the network's far end.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, body: '' }));
    await prepare(context);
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
  };
}

/**
 * Runs in every page before its scripts: paint, long-task and layout-shift observers, what each tap
 * changed on screen, and the timers that wait for something to be painted.
 */
function observePage() {
  performance.setResourceTimingBufferSize(10_000);
  const bench = (globalThis.__bench = { longTasks: [], shifts: 0, fcp: NaN, taps: [] });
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

  /**
   * Drawn, not see-through, and not under another screen in the middle of its part on screen; one
   * that is still sliding in counts once part of it is on screen.
   */
  bench.onTop = (element) => {
    if (!element?.isConnected) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const topmost = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    // Hit testing passes through what takes no pointer events: then the hit is one of its ancestors.
    return topmost !== null && (element.contains(topmost) || topmost.contains(element));
  };
  /** A screen's title: an `h1` with exactly this text, on top. */
  bench.titleShown = (text) =>
    [...document.querySelectorAll('h1')].some((h1) => h1.textContent.trim() === text && bench.onTop(h1));

  /**
   * The time of the frame after the one in which `ready()` first held: by then that frame, which
   * drew what `ready` saw, has been painted. Rejects after `timeout` ms.
   */
  bench.whenPainted = (ready, timeout = 20_000) =>
    new Promise((resolve, reject) => {
      const startedAt = performance.now();
      const check = () => {
        let held = false;
        try {
          held = ready();
        } catch {
          // not there yet
        }
        if (held) requestAnimationFrame(() => resolve(performance.now()));
        else if (performance.now() - startedAt > timeout) reject(new Error(`not painted in ${timeout} ms`));
        else requestAnimationFrame(check);
      };
      check();
    });
  /** Time from the next `type` event (its time stamp: when the person's input happened) until painted. */
  bench.timeFrom = (type, ready, timeout) =>
    new Promise((resolve, reject) => {
      addEventListener(
        type,
        (event) => {
          const start = event.timeStamp;
          bench.whenPainted(ready, timeout).then((paintedAt) => resolve(paintedAt - start), reject);
        },
        { once: true, capture: true },
      );
    });

  // Each tap: what the screen under it looked like as it was pressed, and whether that changed by two
  // frames after its click (or 300 ms after the finger lifted, when no click came).
  const look = (x, y) => {
    const parts = [location.href];
    for (const element of document.elementsFromPoint(x, y).slice(0, 4)) {
      const own = getComputedStyle(element);
      parts.push(element.tagName, element.id, String(element.className?.baseVal ?? element.className));
      parts.push(own.backgroundImage, own.backgroundColor, own.opacity, own.transform, own.filter);
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(element, pseudo);
        parts.push(style.content, style.opacity, style.backgroundColor);
      }
    }
    return parts.join('|');
  };
  let pressed;
  const finish = (tap) => {
    if (tap && tap.answered === undefined) tap.answered = look(tap.x, tap.y) !== tap.before;
  };
  addEventListener(
    'pointerdown',
    (event) => {
      const { clientX: x, clientY: y } = event;
      pressed = { at: event.timeStamp, x, y, before: look(x, y), answered: undefined };
      bench.taps.push(pressed);
    },
    true,
  );
  addEventListener(
    'click',
    () => {
      const tap = pressed;
      requestAnimationFrame(() => requestAnimationFrame(() => finish(tap)));
    },
    true,
  );
  addEventListener(
    'pointerup',
    () => {
      const tap = pressed;
      setTimeout(() => requestAnimationFrame(() => finish(tap)), 300);
    },
    true,
  );
}

/** Awaits the page's promise `expression`, failing the run with `what` when it rejects or hangs. */
export async function inPage(page, expression, what, timeout = 30_000) {
  let timer;
  const hung = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${timeout} ms`)), timeout);
  });
  try {
    return await Promise.race([page.evaluate(expression), hung]);
  } catch (error) {
    throw new BenchError(`${what} (${error.message.split('\n')[0]})`);
  } finally {
    clearTimeout(timer);
  }
}

/** The network is quiet and the page has had an idle moment. */
export async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
}

/** A finger's tap at (x, y), answered by the page before it returns. */
export async function tap(cdp, x, y) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Taps the middle of what `locator` finds, once it is on screen and has stood still for 200 ms: a
 * card can still move when a slot above it gives up its room late.
 */
export async function tapOn(cdp, locator) {
  await locator.waitFor();
  const deadline = Date.now() + 10_000;
  let box;
  for (;;) {
    await locator.scrollIntoViewIfNeeded();
    const before = await locator.boundingBox();
    await new Promise((done) => setTimeout(done, 200));
    box = await locator.boundingBox();
    const still =
      before && box && ['x', 'y', 'width', 'height'].every((k) => Math.abs(before[k] - box[k]) < 1);
    const onScreen = box && box.y + box.height / 2 < phone.viewport.height && box.y + box.height / 2 > 0;
    if (still && onScreen) break;
    if (Date.now() > deadline) throw new BenchError(`${locator} never stood still on screen to be tapped`);
  }
  await tap(cdp, box.x + box.width / 2, box.y + box.height / 2);
}

/** Gzip sizes of the build's files, by path, read from the build folder `dist`. */
export function gzipSizes(dist) {
  const sizes = new Map();
  return (pathname) => {
    if (!sizes.has(pathname)) {
      const file = join(dist, pathname);
      sizes.set(pathname, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
    }
    return sizes.get(pathname);
  };
}

/** The scripts the page had fetched by `until` (ms since its start): their paths. */
export function scriptsFetched(page, until = Infinity) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= until)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname),
    Number.isFinite(until) ? until : Number.MAX_VALUE,
  );
}
