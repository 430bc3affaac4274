/*
 * Tells the time and runs cancellable delayed callbacks with the browser's own timers.
 */
import type { Clock } from '../clock';

export function createBrowserClock(): Clock {
  return {
    now: () => Date.now(),
    schedule(delayMs, callback) {
      const id = setTimeout(callback, delayMs);
      return { cancel: () => clearTimeout(id) };
    },
  } satisfies Clock;
}
