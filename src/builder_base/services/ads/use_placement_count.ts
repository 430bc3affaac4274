import { useCallback, useSyncExternalStore } from 'react';
import type { PlacementList } from './placement_list';

/** How many placements the list holds; the view renders again when more join. */
export function usePlacementCount(list: PlacementList<unknown>): number {
  const subscribe = useCallback((onChange: () => void) => list.watch(onChange), [list]);
  return useSyncExternalStore(
    subscribe,
    () => list.length,
    () => list.length,
  );
}
