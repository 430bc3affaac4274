import type { FrameLocator, Page } from '@playwright/test';
import { openApp } from './app';

const topRoute = '.navigator-route[data-route]:not(:has(~ [data-route]))';

/** The frame of the web view on the top screen. */
export function topFrame(page: Page): FrameLocator {
  return page.locator(`${topRoute} iframe`).contentFrame();
}

/**
 * Waits until the top screen shows its web view and has finished sliding in. While the screen
 * moves, the browser hands a tap or touch on the frame to the app's page (the `<iframe>` element)
 * instead of the page in the frame, and Playwright's check that a target stands still measures
 * inside the frame only, so it sees no movement: a tap then is lost.
 */
export async function frameInPlace(page: Page): Promise<void> {
  await page.locator(`${topRoute} iframe`).waitFor({ state: 'attached' });
  await page
    .locator(topRoute)
    .evaluate((route) =>
      Promise.all(route.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
    );
}

/** A finger pulls down from the top of the page by 200 px and lets go: far enough to refresh. */
export async function pullDown(page: Page): Promise<void> {
  await frameInPlace(page);
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => ({ touchPoints: [{ x: 200, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(250) });
  for (let y = 270; y <= 450; y += 20)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Opens the app on the web page screen at `path`, once that screen stands still. */
export async function openWebPage(page: Page, path: string): Promise<void> {
  await openApp(page, path);
  await frameInPlace(page);
}
