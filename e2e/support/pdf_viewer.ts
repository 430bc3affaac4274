import { expect, type Page } from '@playwright/test';

export const pageCounter = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });

/**
 * Waits for the page counter of a reader opened on a page that has not opened a document yet.
 * That first open fetches and compiles pdf.js and its worker (1.7 MB of code), starts the worker
 * and parses the file, one step after the other: about 0.3 s on an idle machine, up to 4.7 s
 * measured with four browsers sharing one core. So it gets more time than the answer to a tap.
 */
export async function expectFirstDocumentOpen(page: Page, counter: string): Promise<void> {
  await expect(pageCounter(page)).toHaveText(counter, { timeout: 20_000 });
}

/** The page with the largest visible area in the viewer, measured on screen. */
export function mostVisiblePage(page: Page): Promise<number> {
  return page.getByTestId('pdf-page-viewer').evaluate((viewer) => {
    const view = viewer.getBoundingClientRect();
    let best = 1;
    let bestArea = 0;
    for (const element of viewer.querySelectorAll<HTMLElement>('[data-page-number]')) {
      const box = element.getBoundingClientRect();
      const visible = Math.min(view.bottom, box.bottom) - Math.max(view.top, box.top);
      if (visible > bestArea) {
        bestArea = visible;
        best = Number(element.dataset.pageNumber);
      }
    }
    return best;
  });
}

/** Distance of page `n`'s top edge from the top of the viewer, in CSS pixels. */
export function pageTopInView(page: Page, n: number): Promise<number> {
  return page.getByTestId('pdf-page-viewer').evaluate((viewer, number) => {
    const slot = viewer.querySelector(`[data-page-number="${number}"]`);
    if (!slot) throw new Error(`No page ${number}`);
    return slot.getBoundingClientRect().top - viewer.getBoundingClientRect().top;
  }, n);
}

/** A finger dragging the viewer by `distance` pixels (negative: toward the end), in small steps. */
export async function swipe(page: Page, distance: number): Promise<void> {
  // Strokes start inside the viewer, above the page controls (and the bottom bar under them).
  const viewer = await page.getByTestId('pdf-page-viewer').boundingBox();
  const controls = await pageCounter(page).boundingBox();
  if (!viewer || !controls) throw new Error('The PDF viewer is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = 206;
  const startY = distance < 0 ? controls.y - 40 : viewer.y + 20;
  const steps = 20;
  const longestStroke = Math.min(600, controls.y - 40 - viewer.y - 20);
  const stepSize = distance / Math.ceil(Math.abs(distance) / longestStroke);
  // Long drags are several strokes, as a thumb makes them.
  for (let moved = 0; Math.abs(moved) < Math.abs(distance); moved += stepSize) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: startY + (stepSize * i) / steps }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** Two fingers moving apart from `from` to `to` pixels around (x, y). */
export async function pinch(page: Page, x: number, y: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const points = (spread: number) => [
    { x: x - spread / 2, y, id: 0 },
    { x: x + spread / 2, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Each drawn page's canvas: its pixel width against its width on screen. */
export function canvasSharpness(page: Page) {
  return page.getByTestId('pdf-page-viewer').evaluate((viewer) =>
    [...viewer.querySelectorAll('canvas')].map((canvas) => ({
      page: Number((canvas.parentElement as HTMLElement).dataset.pageNumber),
      pixels: canvas.width,
      cssWidth: canvas.getBoundingClientRect().width,
      ratio: window.devicePixelRatio,
    })),
  );
}
