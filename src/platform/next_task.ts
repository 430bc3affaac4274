/** Longest wait for a frame: a hidden page draws none, and its work must go on all the same. */
const frameWaitMs = 100;

/**
 * Resolves in a later task, after the next frame has been drawn, so that work split by it leaves
 * the main thread free in between: a chain of short tasks would otherwise keep the browser from
 * drawing (the first screen's picture, say) until it ends.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(finish, 0));
    setTimeout(finish, typeof requestAnimationFrame === 'function' ? frameWaitMs : 0);
  });
}
