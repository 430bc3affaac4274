import { lazy, Suspense, type ComponentType } from 'react';
import type {
  AdSdks,
  AdmobBannerAd,
  AdmobBannerListener,
  AdmobNativeAd,
  AdmobNativeListener,
  FacebookBannerViewProps,
  FacebookNativeViewProps,
} from '#/platform/ad_sdks';
import type { DeveloperLog } from '#/platform/developer_log';
import { firstPaintDone } from '../after_first_paint';

/**
 * The test network as the first screen sees it: the ads' objects at once, the network's code, its
 * creatives and its views only when something first asks for an ad, and never before the first
 * screen has painted. The address's settings are read now, before the navigator rewrites it.
 */
export function createLazyTestAdNetwork(developerLog: DeveloperLog): AdSdks {
  const address = new URLSearchParams(location.search).get('ads') ?? undefined;
  let loading: Promise<AdSdks> | undefined;
  const network = () =>
    (loading ??= firstPaintDone()
      .then(() => import('./browser_test_ad_network'))
      .then(({ createBrowserTestAdNetwork }) =>
        createBrowserTestAdNetwork(address, (message) => developerLog.log(message)),
      ));
  const views = <P extends object>(pick: (sdks: AdSdks) => ComponentType<P>) =>
    lazy(async () => ({ default: pick(await network()) }));
  /** The network's own ad behind each ad handed out, once the code is here. */
  const inner = new WeakMap<object, AdmobBannerAd | AdmobNativeAd>();

  // The ad handed out is the one the listener hears of, whichever object the network holds.
  function deferred<A extends AdmobBannerAd | AdmobNativeAd>(
    fields: Omit<A, 'load' | 'dispose' | 'responseInfo' | 'toString'>,
    create: (sdks: AdSdks, outer: A) => A,
  ): A {
    let disposed = false;
    const outer = {
      ...fields,
      get responseInfo() {
        return inner.get(outer)?.responseInfo;
      },
      load() {
        void network().then((sdks) => {
          if (disposed) return;
          const ad = inner.get(outer) ?? create(sdks, outer);
          inner.set(outer, ad);
          ad.load();
        });
      },
      dispose() {
        disposed = true;
        inner.get(outer)?.dispose();
      },
      toString: () => inner.get(outer)?.toString() ?? `${fields.kind}(${fields.unitId})`,
    } as A;
    return outer;
  }
  const relayBanner = (listener: AdmobBannerListener, outer: AdmobBannerAd): AdmobBannerListener => ({
    onAdLoaded: () => listener.onAdLoaded(outer),
    onAdFailedToLoad: (_, error) => listener.onAdFailedToLoad(outer, error),
    onAdImpression: () => listener.onAdImpression(outer),
  });
  const relayNative = (listener: AdmobNativeListener, outer: AdmobNativeAd): AdmobNativeListener => ({
    onAdLoaded: () => listener.onAdLoaded(outer),
    onAdFailedToLoad: (_, error) => listener.onAdFailedToLoad(outer, error),
  });

  const AdView = views(({ admob }) => ({ ad }: { ad: AdmobBannerAd | AdmobNativeAd }) => {
    const own = inner.get(ad);
    return own ? <admob.AdView ad={own} /> : null;
  });
  const BannerView = views<FacebookBannerViewProps>(({ facebook }) => facebook.BannerView);
  const NativeView = views<FacebookNativeViewProps>(({ facebook }) => facebook.NativeView);

  return {
    admob: {
      initialize: async () => (await network()).admob.initialize(),
      createBannerAd: ({ unitId, size, listener }) =>
        deferred<AdmobBannerAd>({ kind: 'banner', unitId }, ({ admob }, outer) =>
          admob.createBannerAd({ unitId, size, listener: relayBanner(listener, outer) }),
        ),
      loadInterstitialAd: (request) => void network().then(({ admob }) => admob.loadInterstitialAd(request)),
      createNativeAd: ({ unitId, factoryId, customOptions, listener }) =>
        deferred<AdmobNativeAd>({ kind: 'native', unitId, factoryId, customOptions }, ({ admob }, outer) =>
          admob.createNativeAd({ unitId, factoryId, customOptions, listener: relayNative(listener, outer) }),
        ),
      // An ad reaches its view only once loaded, so the view's code is here by then.
      AdView: (props) => (
        <Suspense fallback={<div style={{ width: '100%', height: '100%' }} />}>
          <AdView {...props} />
        </Suspense>
      ),
    },
    facebook: {
      BannerView: (props) => (
        <Suspense fallback={<div style={{ width: props.size.width, height: 0 }} />}>
          <BannerView {...props} />
        </Suspense>
      ),
      NativeView: (props) => (
        <Suspense fallback={<div style={{ width: props.width ?? '100%', height: props.height ?? '100%' }} />}>
          <NativeView {...props} />
        </Suspense>
      ),
      loadInterstitialAd: async (request) => (await network()).facebook.loadInterstitialAd(request),
      showInterstitialAd: async (request) => (await network()).facebook.showInterstitialAd(request),
    },
  } satisfies AdSdks;
}
