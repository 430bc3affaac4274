import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { ScreenLoading } from '../widgets/screen_loading';

/**
 * A screen whose code is loaded on first use, so that the first route's
 * JavaScript stays small. Shows a neutral loading view meanwhile.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  return function LazyScreen(props: P): ReactElement {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
