/*
 * Builds an `AdSdks` whose AdMob and Facebook calls are answered by test ads. One context with the
 * settings, the clock and random source, and the presenter is handed to the ads, the Facebook
 * views and the Facebook interstitials, so they share the same settings and time. Two things last
 * between calls here: the promise of the AdMob start and the object that handles Facebook
 * interstitials.
 */
import type { AdSdks, AdapterStatus } from '#/platform/ad_sdks';
import { AdmobAdView } from './admob_ad_view';
import { TestBannerAd, TestInterstitialAd, TestNativeAd } from './admob_test_ads';
import { drawLatency, type TestAdNetworkDeps } from './ad_timing';
import { FacebookTestInterstitials } from './facebook_test_interstitials';
import { createFacebookBannerView, createFacebookNativeView } from './facebook_views';
import { nativeTemplates } from './quillet_native_template';
import type { InterstitialPresenter, TestAdContext } from './test_ad_context';
import type { TestAdNetworkSettings } from './test_ad_settings';
import './test_ads.css';

export interface TestAdNetworkOptions {
  settings: TestAdNetworkSettings;
  deps: TestAdNetworkDeps;
  presenter: InterstitialPresenter;
}

const adapterStatuses: Record<string, AdapterStatus> = {
  'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Test network ready' },
  'com.example.testads.TestNetworkAdapter': { state: 'ready', description: 'Serves test creatives' },
};

/** Our own ad network: serves the test creatives through both networks' SDK calls. */
export function createTestAdNetwork({ settings, deps, presenter }: TestAdNetworkOptions): AdSdks {
  const context: TestAdContext = { settings, deps, presenter };
  // One instance serves both calls below: `show` gets just a placement id and a delay, so it
  // depends on what `load` did for that placement.
  const facebookInterstitials = new FacebookTestInterstitials(context);
  let initializing: Promise<Record<string, AdapterStatus>> | undefined;
  return {
    admob: {
      initialize() {
        const latency = settings.admobInitialize.latency;
        // The SDK starts once; later calls get the same answer.
        initializing ??= new Promise((resolve) => {
          // Leaves the promise unsettled, and since it is kept, later calls wait as well.
          if (latency === 'never') return;
          deps.clock.schedule(drawLatency(latency, deps.random), () => resolve(adapterStatuses));
        });
        return initializing;
      },
      createBannerAd: ({ unitId, size, listener }) => new TestBannerAd(unitId, size, listener, context),
      loadInterstitialAd: ({ unitId, callback }) => TestInterstitialAd.load(unitId, callback, context),
      // The last argument lets the ad check its template id against those registered in
      // `nativeTemplates`.
      createNativeAd: ({ unitId, factoryId, customOptions, listener }) =>
        new TestNativeAd(unitId, factoryId, customOptions, listener, context, (id) => id in nativeTemplates),
      AdView: AdmobAdView,
    },
    facebook: {
      BannerView: createFacebookBannerView(context),
      NativeView: createFacebookNativeView(context),
      loadInterstitialAd: ({ placementId, listener }) => facebookInterstitials.load(placementId, listener),
      showInterstitialAd: ({ placementId, delay }) => facebookInterstitials.show(placementId, delay),
    },
  } satisfies AdSdks;
}
