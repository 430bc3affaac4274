/*
 * Reports the window's inner size in CSS pixels, measured afresh on each call and each resize
 * event, until the returned function is called.
 */
import type { ScreenMetrics, ScreenSize } from '../screen_metrics';

export function createBrowserScreenMetrics(): ScreenMetrics {
  const size = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });
  return {
    size,
    onChange(listener) {
      const onResize = () => listener(size());
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    },
  } satisfies ScreenMetrics;
}
