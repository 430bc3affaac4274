import { Spinner } from '#/kit/spinner';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { logEvent } from '../analytics/log_event';
import type { NativeAdController } from './ad_controller';
import { AdKind } from './ad_kinds';

export type NativeViewBuilder = (
  onError: () => void,
  onLoaded: (controller: NativeAdController) => void,
) => ReactNode;

/**
 * A native ad in a card: the network's view, with a spinner over it until it loads, or the error
 * view when it failed first. `onError` is told once, and only when the ad failed before loading.
 * It stays mounted while its card is scrolled out of sight, so the loaded ad is kept.
 */
export function NativeAdWidget({
  getWidget,
  onError,
}: {
  getWidget: NativeViewBuilder;
  onError: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const state = useRef({ loaded: false, toldError: false });
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });

  const handleLoaded = useCallback((controller: NativeAdController) => {
    // One impression per loaded view, whatever the network reports after.
    if (state.current.loaded) return;
    state.current.loaded = true;
    void logEvent('v3-imp-native-ad', {
      name: controller.adType === AdKind.facebookNative ? 'facebookNative' : 'adMobNative',
    });
    setLoaded(true);
  }, []);

  const handleError = useCallback(() => {
    setFailed(true);
    if (state.current.loaded || state.current.toldError) return;
    state.current.toldError = true;
    latestOnError.current();
  }, []);

  return (
    <div data-testid="native-ad" style={{ position: 'absolute', inset: 0 }}>
      {getWidget(handleError, handleLoaded)}
      {!loaded && failed && <NativeAdError />}
      {!loaded && !failed && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Spinner label="Loading ad" />
        </div>
      )}
    </div>
  );
}

/** Shown for the moment between a failure and the card's removal from its grid: the plain card. */
function NativeAdError() {
  return <div data-testid="native-ad-error" aria-hidden style={{ position: 'absolute', inset: 0 }} />;
}
