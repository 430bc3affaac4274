import { useSyncExternalStore } from 'react';
import { RefreshIndicator } from '#/kit/refresh_indicator';
import { PullToRefreshController } from './pull_to_refresh_controller';

/** The kit's refresh indicator, following the web view's pull from the top and its reload. */
export function PullIndicator({ controller }: { controller: PullToRefreshController }) {
  const { distance, refreshing } = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  return (
    <RefreshIndicator
      distance={distance}
      triggerDistance={PullToRefreshController.triggerDistance}
      refreshing={refreshing}
    />
  );
}
