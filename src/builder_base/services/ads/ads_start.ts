import { platform } from '#/platform/services';
import { nextTask } from '#/platform/next_task';
import type { AppModel } from '#/builder_base/models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import type { AdController, BannerController, NativeAdController } from './ad_controller';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import { BannerManager } from './banner_manager';
import type { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';

/**
 * The steps of `initializeAds` after its managers have joined the navigation listeners (`adsRun`:
 * the device runs ads at all); an error ends them where it happens. The reporter's ping, the
 * consent flow (the first storage read of the page), the SDK start and the managers each run in a
 * task of their own: together they would hold a slow phone's main thread while the first screen
 * is drawn.
 */
export async function startAds(
  appModel: AppModel,
  interstitialManager: InterstitialManager,
  adsRun: boolean,
): Promise<void> {
  const { nativeAds, bannerAds, interstitialAds, rewardAds } = appModel;
  const rewardedManager = new RewardedManager();
  // The first ping goes out now; nothing waits for its answer.
  AdReporter.start(interstitialManager, appModel.adReporterModel);
  if (!adsRun) return;
  // The views' code comes once the first screen is up, before the first ad can arrive; a failed
  // load is tried again when a view is drawn.
  void preloadViewsWhenIdle([...nativeAds, ...bannerAds]);

  const controllers: readonly AdController[] = [...nativeAds, ...bannerAds, ...interstitialAds];
  if (controllers.some((controller) => controller.isAdmob)) {
    await nextTask();
    await GoogleMobileAdsConsent.instance.runConsentFlow();
  }
  // The AdMob placements share one SDK start: the first that answers true has done it.
  for (const controller of controllers) {
    if (!controller.isAdmob) continue;
    await nextTask();
    if (await controller.initialize()) break;
  }
  await nextTask();

  if (nativeAds.length > 0) NativeAdManager.instance.controllers.push(...nativeAds);

  if (interstitialAds.length > 0) {
    // A navigation before this point found no placement and showed no ad; the first one after it
    // shows an ad as soon as one has loaded.
    interstitialManager.controllers.push(...interstitialAds);
    interstitialManager.applyConfiguredInterval(appModel.interstitialInterval);
    for (const controller of interstitialAds) {
      controller.listener = interstitialManager;
      // A Facebook placement loads on first demand.
      if (controller instanceof AdmobInterstitial) controller.load();
    }
  }

  if (rewardAds.length > 0) rewardedManager.prepare(rewardAds);

  if (bannerAds.length > 0) {
    const bannerManager = BannerManager.instance;
    bannerManager.controllers.push(...bannerAds);
    for (const controller of bannerAds) controller.listener = bannerManager;
  }
}

/**
 * Each kind of view's code in an idle moment of its own, one after the other: loaded together,
 * their code evaluated in one long task while the first screen was up.
 */
async function preloadViewsWhenIdle(
  controllers: readonly (BannerController | NativeAdController)[],
): Promise<void> {
  const { lifecycle } = platform();
  for (const preloadView of new Set(controllers.map((controller) => controller.preloadView))) {
    await new Promise<void>((resolve) => lifecycle.whenIdleAfterFirstPaint(resolve));
    await preloadView().catch(() => undefined);
  }
}
