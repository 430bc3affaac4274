import { useEffect, type RefObject } from 'react';

/** Calls `onShown` once the element is at least half on screen (at once where that cannot be told). */
export function useOnScreen(ref: RefObject<Element | null>, active: boolean, onShown: () => void): void {
  useEffect(() => {
    const element = ref.current;
    if (!active || !element) return;
    if (typeof IntersectionObserver !== 'function') {
      onShown();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.intersectionRatio >= 0.5)) {
          observer.disconnect();
          onShown();
        }
      },
      { threshold: 0.5 },
    );
    observer.observe(element);
    return () => observer.disconnect();
    // The element and the callback of the first render count; a view is shown once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
}
