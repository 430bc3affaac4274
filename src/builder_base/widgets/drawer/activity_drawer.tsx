import { lazy, Suspense } from 'react';
import type { AppDrawer } from './app_drawer';

// The drawer and its icon font load only for screens that offer it.
const AppDrawerView = lazy(() => import('./app_drawer_view'));

export function ActivityDrawer(props: { readDrawer: () => AppDrawer; open: boolean; onClose: () => void }) {
  return (
    <Suspense fallback={null}>
      <AppDrawerView {...props} />
    </Suspense>
  );
}
