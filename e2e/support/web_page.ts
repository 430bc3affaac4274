import type { FrameLocator, Page } from '@playwright/test';

/** The frame of the web view on the top screen. */
export function topFrame(page: Page): FrameLocator {
  return page.locator('.navigator-route[data-route]:not(:has(~ [data-route])) iframe').contentFrame();
}

/** A finger pulls down from the top of the page by 200 px and lets go: far enough to refresh. */
export async function pullDown(page: Page): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => ({ touchPoints: [{ x: 200, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(250) });
  for (let y = 270; y <= 450; y += 20)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
