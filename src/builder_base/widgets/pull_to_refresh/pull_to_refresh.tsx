import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PullIndicator } from './pull_indicator';
import { PullToRefreshController } from './pull_to_refresh_controller';
import './pull_to_refresh.css';

const triggerDistance = 80;
/** The indicator follows the finger more slowly than the finger moves, as a stretched edge does. */
const resistance = 0.6;

/**
 * Pull-to-refresh around a scrolling element (the gallery's grid, the PDF document list): a pull
 * down from the top shows the indicator, and a release past the trigger distance runs `onRefresh`,
 * spinning until it settles. The element's touches drive the same controller as the web view's
 * page does. `onlyWhenScrollable` takes pulls only from an element whose content overflows it, as a
 * phone's list accepts drags only then. `refreshing` also shows the spinner for a refresh started
 * elsewhere (a snackbar's REFRESH).
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  onlyWhenScrollable = false,
  refreshing = false,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  onlyWhenScrollable?: boolean;
  refreshing?: boolean;
  children: ReactNode;
}) {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const [controller] = useState(
    () =>
      new PullToRefreshController(() => void latest.current().finally(() => controller.endRefreshing()), {
        triggerDistance,
      }),
  );

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | undefined;
    let pulled = 0;
    const onStart = (event: TouchEvent) => {
      const scrollable = element.scrollHeight - element.clientHeight >= 1;
      const atTop = element.scrollTop <= 0 && event.touches.length === 1;
      startY = atTop && (scrollable || !onlyWhenScrollable) ? event.touches[0]?.clientY : undefined;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      // A finger that scrolled the content first is scrolling, not pulling.
      pulled = element.scrollTop > 0 ? 0 : Math.max(0, (y - startY) * resistance);
      controller.drag(pulled);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      controller.release(pulled);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef, controller, onlyWhenScrollable]);

  return (
    <div className="pull-to-refresh">
      {children}
      <PullIndicator controller={controller} refreshing={refreshing} />
    </div>
  );
}
