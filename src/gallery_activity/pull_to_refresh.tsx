/*
 * Turns touches on the element in `scrollRef` into calls on one PullToRefreshController, which is
 * also handed to the indicator. A touch start decides whether the gesture counts, moves report the
 * damped distance, and the end releases it. The controller lives as long as the component, while a
 * ref lets it reach the `onRefresh` of the latest render.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PullIndicator } from '#/builder_base/widgets/pull_to_refresh/pull_indicator';
import { PullToRefreshController } from '#/builder_base/widgets/pull_to_refresh/pull_to_refresh_controller';
import './pull_to_refresh.css';

const triggerDistance = 80;

/**
 * Pull-to-refresh around a scrolling element: a pull down from the top shows the indicator, and a
 * release past the trigger distance runs `onRefresh`, spinning until it settles. The element's
 * touches drive the same pull-to-refresh as the web view's page does.
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  // The controller is built once, so its callback reads this ref; capturing `onRefresh` directly
  // would keep calling the first render's function.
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
      // Only a single finger that lands while the content is at its top arms the pull; otherwise
      // `startY` stays undefined and the handlers below do nothing.
      startY = element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      // Damped by 0.6, so 100 px of finger travel counts as 60; upward travel is clamped to 0.
      pulled = Math.max(0, (y - startY) * 0.6);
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
  }, [scrollRef, controller]);

  return (
    <div className="pull-to-refresh">
      {children}
      <PullIndicator controller={controller} />
    </div>
  );
}
