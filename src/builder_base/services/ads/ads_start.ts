import { platform } from '#/platform/services';
import { nextTask } from '#/toolkit/tasks/next_task';
import type { AppModel } from '#/builder_base/models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { NavigationController } from '../navigation/navigation_controller';
import type { AdController, BannerController, NativeAdController } from './ad_controller';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';

/** Below this Android API level the app shows no ads at all. */
export const minimumAndroidApiLevel = 20;

/** Whether ads run on a device of this API level; a device that is no Android device runs them. */
export function adsRunOn(androidApiLevel: number | undefined): boolean {
  return androidApiLevel === undefined || androidApiLevel >= minimumAndroidApiLevel;
}

/**
 * The steps of `initializeAds`; an error ends them where it happens. The reporter's ping, the
 * consent flow (the first storage read of the page), the SDK start and the managers each run in a
 * task of their own: together they would hold a slow phone's main thread while the first screen
 * is drawn.
 */
export async function startAds(appModel: AppModel): Promise<void> {
  const { nativeAds, bannerAds, interstitialAds, rewardAds } = appModel;
  const interstitialManager = new InterstitialManager();
  const rewardedManager = new RewardedManager();
  // The first ping goes out now; nothing waits for its answer.
  AdReporter.start(interstitialManager, appModel.adReporterModel);
  if (!adsRunOn(platform().device.androidApiLevel())) return;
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
    interstitialManager.controllers.push(...interstitialAds);
    NavigationController.instance.listeners.push(interstitialManager);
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
    NavigationController.instance.listeners.push(bannerManager);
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
