// Gallery figures for the benchmark: tap on a tile to the pager's photo painted, and frames dropped
// while swiping through every photo and while pinching, all under the page's CPU throttling.
// Taken with the ads off: a tap on a tile is a navigation, and an interstitial would stand in its way.
import { BenchError, inPage, tapOn } from './bench/browser.mjs';

const gallery = '/photogallery_1729317718_0a777b886e';
const frameMs = 1000 / 60;

/** Starts counting animation frames; `stop` gives the frames seen and the frames dropped between them. */
function frameCounter(page) {
  return {
    start: () =>
      page.evaluate(() => {
        globalThis.__frames = [];
        globalThis.__counting = true;
        const tick = (time) => {
          globalThis.__frames.push(time);
          if (globalThis.__counting) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    stop: () =>
      page.evaluate((frameMs) => {
        globalThis.__counting = false;
        const times = globalThis.__frames;
        let dropped = 0;
        for (let i = 1; i < times.length; i++)
          dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / frameMs) - 1);
        return { frames: times.length, dropped };
      }, frameMs),
  };
}

async function touches(cdp, type, points) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
}

async function drag(page, cdp, from, to, steps) {
  await touches(cdp, 'touchStart', from);
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    await touches(
      cdp,
      'touchMove',
      from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t })),
    );
    await page.waitForTimeout(frameMs);
  }
  await touches(cdp, 'touchEnd', []);
}

/** The photo the pager shows: its address and its width on screen. */
const shownPhoto = (page) =>
  page.evaluate(() => {
    const image = document.querySelector('.swiper-slide-active img');
    return { src: image?.currentSrc ?? '', width: image?.getBoundingClientRect().width ?? 0 };
  });

async function openPager(page, index) {
  // Once its picture is in, the tile has its place: a tap during the grid's layout can miss it.
  await page.getByTestId('gallery-tile').nth(index).locator('[data-status="loaded"]').waitFor();
  await page.getByTestId('gallery-tile').nth(index).click();
  await page.locator('.swiper-slide-active img').waitFor();
  await page.waitForTimeout(800);
}

/** From the tap on the fifth tile of a gallery whose tiles are in until the pager's photo is painted. */
export async function tapTileToPhoto(newPage, origin) {
  const { page, cdp, close } = await newPage();
  await page.goto(`${origin}${gallery}?ads=off`, { waitUntil: 'load' });
  const tile = page.getByTestId('gallery-tile').nth(4);
  await tile.locator('[data-status="loaded"]').waitFor();
  await page.evaluate(() => {
    globalThis.__photoTimer = globalThis.__bench.timeFrom('pointerdown', () => {
      const image = document.querySelector('.swiper-slide-active img');
      return image?.complete && image.naturalWidth > 0 && globalThis.__bench.onTop(image);
    });
  });
  await tapOn(cdp, tile);
  const ms = await inPage(page, 'globalThis.__photoTimer', 'A tap on a gallery tile never painted its photo');
  await close();
  return ms;
}

export async function swipeThroughAll(newPage, origin) {
  const { page, cdp, close } = await newPage();
  await page.goto(`${origin}${gallery}?ads=off`, { waitUntil: 'load' });
  await openPager(page, 0);
  const first = await shownPhoto(page);
  const counter = frameCounter(page);
  await counter.start();
  const seen = new Set([first.src]);
  for (let i = 0; i < 11; i++) {
    await drag(page, cdp, [{ x: 356, y: 450 }], [{ x: 56, y: 450 }], 12);
    await page.waitForTimeout(400);
    seen.add((await shownPhoto(page)).src);
  }
  const result = await counter.stop();
  await close();
  if (seen.size < 12)
    throw new BenchError(`Swiping 11 times through the pager showed ${seen.size} photos, not 12`);
  return result;
}

export async function pinch(newPage, origin) {
  const { page, cdp, close } = await newPage();
  await page.goto(`${origin}${gallery}?ads=off`, { waitUntil: 'load' });
  await openPager(page, 3);
  const counter = frameCounter(page);
  await counter.start();
  const at = (gap) => [
    { x: 206 - gap / 2, y: 450 },
    { x: 206 + gap / 2, y: 450 },
  ];
  const before = await shownPhoto(page);
  await drag(page, cdp, at(60), at(320), 30);
  await page.waitForTimeout(300);
  const zoomed = await shownPhoto(page);
  if (zoomed.width <= before.width * 1.2) throw new BenchError('Pinching out did not zoom the photo in');
  await drag(page, cdp, at(320), at(80), 30);
  await page.waitForTimeout(400);
  const result = await counter.stop();
  await close();
  return result;
}
