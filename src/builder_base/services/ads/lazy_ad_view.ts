import { createElement, lazy, Suspense, type ComponentType, type Key, type ReactNode } from 'react';

export interface LazyAdView<P> {
  (props: P, key?: Key): ReactNode;
  /** Loads the view's code; once loaded, views are drawn at once, without a placeholder. */
  preload(): Promise<unknown>;
}

/**
 * An ad view whose code loads on first use: the placements are created with the configuration, at
 * start-up, but their views are drawn only once an ad can come, after the first screen.
 */
export function lazyAdView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyAdView<P> {
  let loaded: { default: ComponentType<P> } | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (view) => (loaded = { default: view }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // A view whose code is already here resolves at once (React reads a thenable that calls back synchronously).
  const View = lazy(() =>
    loaded ? ({ then: (resolve: (value: typeof loaded) => void) => resolve(loaded) } as never) : preload(),
  );
  const render = (props: P, key?: Key) =>
    createElement(Suspense, { key, fallback }, createElement(View, props));
  return Object.assign(render, { preload });
}
