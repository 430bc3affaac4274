import type { CDPSession, Page } from '@playwright/test';

type Point = { x: number; y: number };

async function session(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Point[],
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
  });
}

/** Moves fingers from `from` to `to` in small steps, as a person's drag does. */
async function drag(page: Page, from: Point[], to: Point[], steps = 12): Promise<void> {
  const cdp = await session(page);
  await touch(cdp, 'touchStart', from);
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    await touch(
      cdp,
      'touchMove',
      from.map((start, i) => ({
        x: start.x + ((to[i] ?? start).x - start.x) * t,
        y: start.y + ((to[i] ?? start).y - start.y) * t,
      })),
    );
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', []);
  await cdp.detach();
}

/** A one-finger swipe. */
export function swipe(page: Page, from: Point, to: Point): Promise<void> {
  return drag(page, [from], [to]);
}

/** Two fingers around `center` moving from `startGap` to `endGap` pixels apart. */
export function pinch(page: Page, center: Point, startGap: number, endGap: number): Promise<void> {
  const at = (gap: number) => [
    { x: center.x - gap / 2, y: center.y },
    { x: center.x + gap / 2, y: center.y },
  ];
  return drag(page, at(startGap), at(endGap), 16);
}

/** Two taps at one point, close together in time. */
export async function doubleTap(page: Page, point: Point): Promise<void> {
  const cdp = await session(page);
  for (let i = 0; i < 2; i++) {
    await touch(cdp, 'touchStart', [point]);
    await touch(cdp, 'touchEnd', []);
    if (i === 0) await page.waitForTimeout(60);
  }
  await cdp.detach();
}
