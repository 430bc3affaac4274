import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { RefreshIndicator } from '#/kit/refresh_indicator';
import './pull_to_refresh.css';

const triggerDistance = 80;

/**
 * Pull-to-refresh around a scrolling element: a pull down from the top shows the indicator, and a
 * release past the trigger distance runs `onRefresh`, spinning until it settles.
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
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | undefined;
    let pulled = 0;
    const onStart = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      pulled = Math.max(0, (y - startY) * 0.6);
      setDistance(pulled);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      setDistance(0);
      if (pulled < triggerDistance) return;
      setRefreshing(true);
      void latest.current().finally(() => setRefreshing(false));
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
  }, [scrollRef]);

  return (
    <div className="pull-to-refresh">
      {children}
      <RefreshIndicator distance={distance} triggerDistance={triggerDistance} refreshing={refreshing} />
    </div>
  );
}
