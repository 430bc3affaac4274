/*
 * Shows how far a pull from the top has come, and spins once the reload has begun. It keeps no
 * state of its own: it subscribes to the controller and renders from the latest distance and
 * refreshing flag.
 */
import { Box, CircularProgress, Paper } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { PullToRefreshController } from './pull_to_refresh_controller';

const size = 40;
const restingOffset = 16;

/** The round refresh indicator that follows a pull from the top and spins while the page reloads. */
export function PullIndicator({ controller }: { controller: PullToRefreshController }) {
  const { distance, refreshing } = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  // Idle state draws nothing. The flag must be tested too, because the controller sets the
  // distance back to 0 when a refresh starts.
  if (!refreshing && distance === 0) return null;
  const ratio = Math.min(distance / PullToRefreshController.triggerDistance, 1);
  // At a distance of 60 the ratio is 0.5 and the offset 0.5 * 56 - 40 = -12, partly above the
  // edge; from 120 on it stays at 16.
  const offset = refreshing ? restingOffset : ratio * (restingOffset + size) - size;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 3,
        pointerEvents: 'none',
      }}
    >
      <Paper
        elevation={4}
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          transform: `translateY(${offset}px)`,
          transition: refreshing ? 'transform 150ms ease-out' : 'none',
        }}
      >
        {refreshing ? (
          <CircularProgress size={24} aria-label="Refreshing" />
        ) : (
          <CircularProgress
            size={24}
            variant="determinate"
            value={ratio * 100}
            aria-label="Pull to refresh"
          />
        )}
      </Paper>
    </Box>
  );
}
