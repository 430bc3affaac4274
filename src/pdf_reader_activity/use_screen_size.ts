import { useSyncExternalStore } from 'react';
import type { ScreenSize } from '#/platform/screen_metrics';
import { platform } from '#/platform/services';

let last: ScreenSize | undefined;

/** The window's size; the view renders again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(
    (onChange) => platform().screen.onChange(onChange),
    () => {
      const size = platform().screen.size();
      // The same object while nothing changed, so that the store sees no change.
      if (!last || last.width !== size.width || last.height !== size.height) last = size;
      return last;
    },
  );
}
