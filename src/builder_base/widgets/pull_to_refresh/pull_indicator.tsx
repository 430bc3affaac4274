import { useSyncExternalStore } from 'react';
import { RefreshIndicator } from '#/kit/refresh_indicator';
import type { PullToRefreshController } from './pull_to_refresh_controller';

/**
 * The kit's refresh indicator, following a pull-to-refresh's pull and its refresh; `refreshing`
 * spins it also for a refresh the pull did not start.
 */
export function PullIndicator({
  controller,
  refreshing: refreshingElsewhere = false,
}: {
  controller: PullToRefreshController;
  refreshing?: boolean;
}) {
  const { distance, refreshing } = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  return (
    <RefreshIndicator
      distance={distance}
      triggerDistance={controller.triggerDistance}
      refreshing={refreshing || refreshingElsewhere}
    />
  );
}
