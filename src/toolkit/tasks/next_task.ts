/**
 * Resolves in a later task, so that work split by it leaves the main thread free in between: a
 * frame can be drawn and a tap handled before the rest goes on.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
