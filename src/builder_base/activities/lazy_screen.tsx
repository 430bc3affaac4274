import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { ScreenLoading } from '../widgets/screen_loading';

export interface LazyScreen<P> {
  (props: P): ReactElement;
  /** Starts loading the screen's code; resolves once it is there. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded on first use, so that the first route's
 * JavaScript stays small. Shows a neutral loading view meanwhile. A screen
 * whose code was preloaded renders at once: a loading view that is shown and
 * then replaced would hold the screen back for the toolkit's reveal delay.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        pending = undefined; // a later visit tries again
        throw error;
      },
    ));
  const Deferred = lazy(() => preload().then(() => ({ default: loaded as ComponentType<P> })));

  function Screen(props: P): ReactElement {
    // Decided once per screen, so that the screen is never remounted when its code arrives.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}
