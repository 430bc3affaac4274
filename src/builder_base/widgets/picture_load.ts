import { useCallback, useContext, useEffect, useState } from 'react';
import { platform } from '#/platform/services';
import { RouteContext } from '#/toolkit/navigator';

export type PictureStatus = 'loading' | 'loaded' | 'failed';

export interface PictureLoad {
  status: PictureStatus;
  /** Changes each time a failed picture is tried again; the key of the element that loads it. */
  attempt: number;
  onLoad: () => void;
  onError: () => void;
  /**
   * The ref of the element that loads the picture: a picture the browser already holds (preloaded by
   * the page) counts as loaded before the first paint, so that nothing is drawn in its place meanwhile.
   */
  ref: (element: HTMLImageElement | null) => void;
}

interface LoadState {
  src: string | undefined;
  attempt: number;
  status: PictureStatus;
}

/**
 * Follows the load of one picture of a screen. A browser never fetches a
 * failed picture of an element again, so a failed one is tried again with a
 * fresh element when its screen is shown again (uncovered, or back from the
 * background) or when the connection returns.
 */
export function usePictureLoad(src: string | undefined): PictureLoad {
  const [state, setState] = useState<LoadState>({ src, attempt: 0, status: 'loading' });
  // A new picture starts afresh without a render in between.
  const current = state.src === src ? state : { src, attempt: state.attempt + 1, status: 'loading' as const };
  const scope = useContext(RouteContext);

  const settle = useCallback(
    (status: PictureStatus) =>
      setState((previous) => {
        // The same answer again (a picture that loaded while its screen was hidden, seen again as
        // its screen is shown) renders nothing.
        if (previous.src === src) return previous.status === status ? previous : { ...previous, status };
        return { src, attempt: previous.attempt + 1, status };
      }),
    [src],
  );
  const onLoad = useCallback(() => settle('loaded'), [settle]);
  const onError = useCallback(() => settle('failed'), [settle]);
  const ref = useCallback(
    (element: HTMLImageElement | null) => {
      if (element?.complete && element.naturalWidth > 0) settle('loaded');
    },
    [settle],
  );

  const failed = current.status === 'failed';
  useEffect(() => {
    if (!failed) return;
    const retry = () =>
      setState((previous) =>
        previous.status === 'failed'
          ? { ...previous, attempt: previous.attempt + 1, status: 'loading' }
          : previous,
      );
    const { connectivity, lifecycle } = platform();
    const stops = [
      connectivity.onChange((kind) => {
        if (kind !== 'none') retry();
      }),
      lifecycle.onChange((lifecycleState) => {
        if (lifecycleState === 'resumed') retry();
      }),
    ];
    if (scope) {
      const { navigator, route } = scope;
      let shown = navigator.top === route;
      stops.push(
        navigator.subscribe(() => {
          const nowShown = navigator.top === route;
          if (nowShown && !shown) retry();
          shown = nowShown;
        }),
      );
    }
    return () => stops.forEach((stop) => stop());
  }, [failed, scope]);

  return { status: current.status, attempt: current.attempt, onLoad, onError, ref };
}
