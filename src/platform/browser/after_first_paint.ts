/**
 * Calls `run` once the first screen has been painted and the page is idle: work that the first
 * screen does not need waits here, so that it neither delays that screen nor competes for its bytes.
 */
export function afterFirstPaint(run: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
      else run();
    }),
  );
}

/** `afterFirstPaint` as a promise. */
export const firstPaintDone = (): Promise<void> => new Promise((resolve) => afterFirstPaint(resolve));
