import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { platform } from '#/platform/services';
import { ContentFailureDialog } from '../widgets/content_failure_dialog';
import { ScreenLoading } from '../widgets/screen_loading';
import type { BaseActivityModel } from './base_activity_model';
import type { ScreenLoadFailureProps } from './screen_load_failure';

export interface LazyScreen<P> {
  (props: P): ReactElement;
  /** Starts loading the screen's code; resolves once it is there. */
  preload(): Promise<void>;
}

interface ModuleLoader<T> {
  /** The module's export, once a load has succeeded. */
  readonly loaded: T | undefined;
  load(): Promise<T>;
}

/** Loads a module's default export once. A failed load is forgotten, so that the next call tries again. */
function moduleLoader<T>(load: () => Promise<{ default: T }>): ModuleLoader<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      return (pending ??= load().then(
        (module) => (loaded = module.default),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      ));
    },
  };
}

export const screenLoadFailureTexts = {
  title: 'This screen could not be loaded',
  message: 'Check the connection and try again.',
} as const;

// Its code comes after the first screen's, so that it is there when a later screen's code fails.
const failureFrame = moduleLoader<ComponentType<ScreenLoadFailureProps>>(
  () => import('./screen_load_failure'),
);

type View<P> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; screen: ComponentType<P> };

/**
 * A screen whose code is loaded on first use, so that the first route's
 * JavaScript stays small. Shows a neutral loading view meanwhile. A screen
 * whose code was preloaded renders at once. When the code cannot be loaded
 * (no connection, or an app page older than the deployed code) the screen
 * shows a failure view inside its own route, with its app bar, whose
 * "Try again" loads the code again; the rest of the app is untouched.
 */
export function lazyScreen<P extends { model: BaseActivityModel }>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  const code = moduleLoader(load);

  function Screen(props: P): ReactElement {
    const [view, setView] = useState<View<P>>(() =>
      code.loaded ? { kind: 'ready', screen: code.loaded } : { kind: 'loading' },
    );
    const { routeName } = props.model;

    useEffect(() => {
      if (view.kind !== 'loading') return;
      let live = true;
      code.load().then(
        (screen) => {
          if (live) setView({ kind: 'ready', screen });
        },
        (error: unknown) => {
          void platform().crashReporter.captureException(error, {
            exception: `Error when loading the screen of ${routeName}`,
          });
          // The failure view in the screen's frame when that code is there, a bare one otherwise.
          void failureFrame
            .load()
            .catch(() => undefined)
            .then(() => {
              if (live) setView({ kind: 'failed' });
            });
        },
      );
      return () => {
        live = false;
      };
    }, [view, routeName]);

    const ready = view.kind === 'ready';
    useEffect(() => {
      // When idle: in the task of the first screen's commit, its load would lengthen that task.
      if (ready)
        platform().lifecycle.whenIdleAfterFirstPaint(() => void failureFrame.load().catch(() => undefined));
    }, [ready]);

    if (view.kind === 'ready') return <view.screen {...props} />;
    if (view.kind === 'loading') return <ScreenLoading />;
    const retry = () => setView({ kind: 'loading' });
    const Frame = failureFrame.loaded;
    if (Frame) return <Frame model={props.model} {...screenLoadFailureTexts} onRetry={retry} />;
    // Without its frame, the failure stands on the theme's background alone.
    return (
      <div className="content-failure-host content-failure-bare">
        <ContentFailureDialog {...screenLoadFailureTexts} onRetry={retry} />
      </div>
    );
  }

  return Object.assign(Screen, { preload: () => code.load().then(() => undefined) });
}
