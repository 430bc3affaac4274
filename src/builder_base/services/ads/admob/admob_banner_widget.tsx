/*
 * Ties one AdMob banner ad to the life of a React component. An effect creates and loads an ad for
 * the current unit id, and the SDK's callbacks move the state from loading to loaded or failed,
 * which decides what is drawn. A flag local to each run of the effect silences callbacks that
 * arrive after disposal.
 */
import { useEffect, useRef, useState } from 'react';
import { standardBannerSize, type AdmobBannerAd } from '#/platform/ad_sdks';
import { debugPrint } from '#/platform/debug_print';
import { platform } from '#/platform/services';

type BannerLoad = { status: 'loading' } | { status: 'loaded'; ad: AdmobBannerAd } | { status: 'failed' };

/**
 * An AdMob banner of 320 x 50 that loads its own ad when shown and frees it when removed. A
 * failed load collapses the view; `onImpression` runs at the SDK's impression, not at load.
 */
export function AdmobBannerWidget({ unitId, onImpression }: { unitId: string; onImpression: () => void }) {
  const [load, setLoad] = useState<BannerLoad>({ status: 'loading' });
  // Holds the newest callback, so a parent that passes a new function on each render does not
  // rerun the load effect and request another ad.
  const latestOnImpression = useRef(onImpression);
  useEffect(() => {
    latestOnImpression.current = onImpression;
  });

  useEffect(() => {
    let disposed = false;
    // Reached from both a failed load and the effect's cleanup; the flag keeps the second call
    // from disposing the ad again.
    const dispose = () => {
      if (disposed) return;
      disposed = true;
      ad.dispose();
    };
    const ad = platform().ads.admob.createBannerAd({
      unitId,
      size: standardBannerSize,
      listener: {
        onAdLoaded: (loaded) => {
          if (!disposed) setLoad({ status: 'loaded', ad: loaded });
        },
        onAdFailedToLoad: () => {
          if (disposed) return;
          setLoad({ status: 'failed' });
          dispose();
        },
        onAdImpression: (shown) => {
          if (disposed) return;
          latestOnImpression.current();
          debugPrint(
            `Admob banner imp ${String(shown)} loaded: ${shown.responseInfo?.mediationAdapterClassName ?? ''}`,
          );
        },
      },
    });
    ad.load();
    return dispose;
  }, [unitId]);

  if (load.status === 'failed') return <div data-testid="admob-banner" style={{ width: 0, height: 0 }} />;
  const { AdView } = platform().ads.admob;
  return (
    <div
      data-testid="admob-banner"
      style={{
        width: standardBannerSize.width,
        height: standardBannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {load.status === 'loaded' && <AdView ad={load.ad} />}
    </div>
  );
}
