import { Box } from '@mui/material';
import type { ReactNode } from 'react';

const layer = (shown: boolean) =>
  ({
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    zIndex: shown ? 1 : 0,
    // The shown view follows its screen: a covered screen stays hidden.
    visibility: shown ? 'inherit' : 'hidden',
    pointerEvents: shown ? 'auto' : 'none',
    transition: shown ? 'opacity 200ms linear' : 'opacity 200ms linear, visibility 0s linear 200ms',
  }) as const;
// The styles do not depend on anything but the flag: made once, not on every render.
const shownLayer = layer(true);
const hiddenLayer = layer(false);
const frame = { position: 'relative', flex: 1, minHeight: 0, isolation: 'isolate' } as const;

/** Fades between two views in 200 ms; both stay mounted, the shown one on top. */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  return (
    // Its own stacking context, so that the layers' order matters only between the two views.
    <Box sx={frame}>
      <Box sx={showSecond ? hiddenLayer : shownLayer} aria-hidden={showSecond}>
        {first}
      </Box>
      <Box sx={showSecond ? shownLayer : hiddenLayer} aria-hidden={!showSecond}>
        {second}
      </Box>
    </Box>
  );
}
