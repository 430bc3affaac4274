// The take-over: a person taps the first screen every 100 ms from its first paint until "Main Menu"
// is painted. Also counted: the taps that nothing on screen answered before one was, and the
// JavaScript fetched by the time "Main Menu" was painted.
import { BenchError, inPage, scriptsFetched } from './browser.mjs';
import { splashPicture } from './baseline_pages.mjs';

const tapEveryMs = 100;
const giveUpMs = 30_000;
const at = { x: 206, y: 600 };

/** Taps at `at` every 100 ms until `stop()` answers true; each touch is sent without waiting for the page. */
async function keepTapping(cdp, stopped) {
  const sent = [];
  const startedAt = performance.now();
  for (let n = 0; !stopped(); n++) {
    if (performance.now() - startedAt > giveUpMs) break;
    // A finger does not wait for a busy page: the touches queue up in the browser as they would.
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
    await new Promise((done) => setTimeout(done, startedAt + (n + 1) * tapEveryMs - performance.now()));
  }
  await Promise.allSettled(sent);
  return sent.length / 2;
}

export async function takeOver(newPage, origin, path, { gzipSize }) {
  const { page, cdp, close } = await newPage();
  await page.goto(origin + path, { waitUntil: 'commit' });
  const firstPaint = await inPage(
    page,
    `__bench.whenPainted(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('${splashPicture}') && e.responseEnd > 0) &&
      [...document.querySelectorAll('body, body *')].some((el) => getComputedStyle(el).backgroundImage.includes('${splashPicture}')))`,
    `The first screen of ${path} was never painted`,
  );
  let menuAt;
  const menu = page
    .evaluate(() => globalThis.__bench.whenPainted(() => globalThis.__bench.titleShown('Main Menu'), 30_000))
    .then((time) => (menuAt = time))
    .catch(() => (menuAt = NaN));
  const sent = await keepTapping(cdp, () => menuAt !== undefined);
  await menu;
  if (!Number.isFinite(menuAt))
    throw new BenchError(
      `Tapping ${path} every ${tapEveryMs} ms for ${giveUpMs / 1000} s never brought "Main Menu"`,
    );
  // The taps after the menu came are not asked about; those before it have their answer in two frames.
  await page.waitForTimeout(400);
  const taps = await page.evaluate((menuAt) => globalThis.__bench.taps.filter((t) => t.at <= menuAt), menuAt);
  if (taps.length === 0) throw new BenchError(`None of the ${sent} taps on ${path} reached the page`);
  const firstAnswered = taps.findIndex((t) => t.answered);
  const scripts = await scriptsFetched(page, menuAt);
  await close();
  return {
    menu: menuAt,
    firstPaint,
    unanswered: firstAnswered === -1 ? taps.length : firstAnswered,
    jsToAnswer: scripts.reduce((sum, file) => sum + gzipSize(file), 0) / 1024,
  };
}
