// The JS heap after many navigations against after a few, each reading after a forced collection.
import { BenchError, settle } from './browser.mjs';
import { takeHeapSnapshot } from '../heap_snapshot.mjs';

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

/**
 * Navigations on the page at `path`: one is a push of the advice screen (the card "Velmora Advice"
 * of the menu `menuRoute`) or the pop back. The heap after 10 and after 200; with `parts`, each
 * reading also split by a snapshot.
 */
export async function heapAfterNavigations(newPage, origin, { path, menuRoute, adviceRoute, parts = false }) {
  const { page, cdp, close } = await newPage({ throttle: false });
  await page.goto(origin + path, { waitUntil: 'load' });
  await settle(page);
  const card = page
    .locator(`[data-route="${menuRoute}"]`)
    .getByRole('button', { name: 'Velmora Advice', exact: true });
  const advice = page.locator(`[data-route="${adviceRoute}"]`);
  const navigate = async (count) => {
    for (let i = 0; i < count; i += 2) {
      await card.click();
      await advice.waitFor();
      await page.goBack();
      await advice.waitFor({ state: 'detached' });
    }
  };
  const readings = {};
  for (const [name, count] of [
    ['after10', 10],
    ['after200', 190],
  ]) {
    await navigate(count);
    readings[name] = await readHeap(cdp);
    if (parts) readings[`${name}Parts`] = await heapParts(cdp);
  }
  await close();
  return { ...readings, ratio: readings.after200 / readings.after10 };
}

/** Like the plain heap check, with an interstitial before every screen: the ping removes the interval. */
export async function heapWithInterstitials(newPage, origin, { menuRoute, adviceRoute }) {
  const { page, cdp, close } = await newPage({ throttle: false });
  await page
    .context()
    .route(/\/v3\/ping\//, (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"interstitialDelay": 0}' }),
    );
  await page.goto(`${origin}${menuRoute}?ads=all:fill=1,latency=20`, { waitUntil: 'load' });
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
      if (Date.now() > deadline) throw new BenchError('The walk with interstitials got stuck');
      await page.waitForTimeout(20);
    }
  };
  const card = page
    .locator(`[data-route="${menuRoute}"]`)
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
  const adviceScreen = page.locator(`[data-route="${adviceRoute}"]`);
  const navigate = async (count) => {
    for (let i = 0; i < count; i += 2) {
      await tapCard();
      // The screen, once any ad that came first is closed.
      await reach(() => adviceScreen.isVisible());
      await page.goBack();
      await reach(async () => (await adviceScreen.count()) === 0);
      await closeAdIfShown(500);
    }
  };
  await navigate(10);
  const after10 = await readHeap(cdp);
  const after10Parts = await heapParts(cdp);
  await navigate(90);
  const after100 = await readHeap(cdp);
  const after100Parts = await heapParts(cdp);
  await close();
  if (shown === 0) throw new BenchError('No interstitial came in 100 navigations with every ad filling');
  return { after10, after100, after10Parts, after100Parts, shown, ratio: after100 / after10 };
}
