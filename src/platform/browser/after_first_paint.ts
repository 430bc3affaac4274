/**
 * Calls `run` once the page has loaded, its next frame has been painted and the page is idle:
 * work that the first screen does not need waits here, so that it neither delays that screen
 * nor competes for its bytes.
 */
export function afterFirstPaint(run: () => void): void {
  const whenPainted = () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
        else run();
      }),
    );
  if (document.readyState === 'complete') whenPainted();
  else addEventListener('load', whenPainted, { once: true });
}

/** `afterFirstPaint` as a promise. */
export const firstPaintDone = (): Promise<void> => new Promise((resolve) => afterFirstPaint(resolve));
