/*
 * Stands in for the ad SDKs by giving no ads: AdMob and Facebook loads report a failure, and the
 * views draw nothing. Failures are queued as microtasks, so the caller has its ad object or
 * promise in hand before a listener hears of them.
 */
import type { AdSdks, SystemUi } from '../../ad_sdks';

/** Placeholder until the test network serves creatives: every request goes unfilled. */
export function createLazyTestAdNetwork(): AdSdks {
  const noFill = { code: 3, message: 'No fill.' };
  return {
    admob: {
      initialize: async () => ({}),
      createBannerAd: ({ unitId, listener }) => {
        const ad = {
          kind: 'banner' as const,
          unitId,
          responseInfo: undefined,
          // Hands the listener the same object the caller holds, so it can tell which ad failed.
          // Each further load reports again.
          load: () => void queueMicrotask(() => listener.onAdFailedToLoad(ad, noFill)),
          dispose: () => undefined,
        };
        return ad;
      },
      loadInterstitialAd: ({ callback }) => void queueMicrotask(() => callback.onAdFailedToLoad(noFill)),
      createNativeAd: ({ unitId, factoryId, customOptions, listener }) => {
        const ad = {
          kind: 'native' as const,
          unitId,
          factoryId,
          customOptions,
          responseInfo: undefined,
          load: () => void queueMicrotask(() => listener.onAdFailedToLoad(ad, noFill)),
          dispose: () => undefined,
        };
        return ad;
      },
      AdView: () => null,
    },
    facebook: {
      BannerView: () => null,
      NativeView: () => null,
      loadInterstitialAd: async ({ placementId, listener }) => {
        // The true returned below says only that the request was accepted; this error is its
        // outcome.
        queueMicrotask(() => listener('error', { placement_id: placementId, error_code: 1001 }));
        return true;
      },
      // No load succeeds here, so there is never an ad to show.
      showInterstitialAd: async () => false,
    },
  };
}

/** A browser has no system bars of its own to hide. */
export function createBrowserSystemUi(): SystemUi {
  return { setSystemBars: () => undefined, setSystemBarColors: () => undefined };
}
