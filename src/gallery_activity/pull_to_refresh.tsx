/*
 * Wraps a scrolling element, reached through a ref from the caller, and turns a downward drag at
 * its top into a refresh. The touch listeners keep the gesture itself in variables of the effect,
 * while React state holds what is drawn: the damped distance and whether a refresh runs. On
 * release the distance decides whether the callback is called.
 */
import { Box, CircularProgress, Paper } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/**
 * Compared with the damped distance, so a finger travels about 133 px (80 / 0.6) before a release
 * refreshes.
 */
const triggerDistance = 80;
const indicatorSize = 40;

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
  // Runs after each render, so the listeners, bound once per scrollRef, call the newest onRefresh
  // without being rebound.
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | undefined;
    // Kept beside the distance state because onEnd closes over the render that ran this effect and
    // would read an outdated distance there.
    let pulled = 0;
    const onStart = (event: TouchEvent) => {
      // Only a single finger landing while the element is at its top arms a pull; otherwise startY
      // is undefined and moves are ignored.
      startY = element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      // Upward movement clamps to 0. Dragging 100 px gives 60, too little to refresh; 150 px gives
      // 90, which is enough.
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

  const ratio = Math.min(distance / triggerDistance, 1);
  // Ratio 0 gives -40, just above the edge, 0.5 gives -12, and 1 gives 16, the same place the
  // indicator holds while refreshing.
  const offset = refreshing ? 16 : ratio * (16 + indicatorSize) - indicatorSize;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      {(refreshing || distance > 0) && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          <Paper
            elevation={4}
            sx={{
              width: indicatorSize,
              height: indicatorSize,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              transform: `translateY(${offset}px)`,
            }}
          >
            <CircularProgress
              size={24}
              thickness={2.5 * (44 / 24)}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={ratio * 100}
              aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
            />
          </Paper>
        </Box>
      )}
    </Box>
  );
}
