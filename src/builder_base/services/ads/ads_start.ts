import { platform } from '#/platform/services';
import type { AppModel } from '#/builder_base/models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import { InterstitialManager } from './interstitial_manager';
import { RewardedManager } from './rewarded_manager';

/** Below this Android API level the app shows no ads at all. */
export const minimumAndroidApiLevel = 20;

/** The steps of `initializeAds`; an error ends them where it happens. */
export async function startAds(appModel: AppModel): Promise<void> {
  const interstitialManager = new InterstitialManager();
  // Rewarded placements join it once a network serves them; this app configures none.
  void new RewardedManager();
  // The first ping goes out now; nothing waits for its answer.
  AdReporter.start(interstitialManager, appModel.adReporterModel);
  const apiLevel = platform().device.androidApiLevel();
  if (apiLevel !== undefined && apiLevel < minimumAndroidApiLevel) return;
  const controllers = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
  if (controllers.some((controller) => controller.isAdmob)) {
    await GoogleMobileAdsConsent.instance.runConsentFlow();
  }
}
