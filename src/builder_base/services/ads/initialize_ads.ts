import { debugPrint } from '#/platform/debug_print';
import { platform } from '#/platform/services';
import type { AppModel } from '#/builder_base/models/app_model';
import { NavigationController } from '../navigation/navigation_controller';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';

/** Below this Android API level the app shows no ads at all. */
export const minimumAndroidApiLevel = 20;

/** Whether ads run on a device of this API level; a device that is no Android device runs them. */
export function adsRunOn(androidApiLevel: number | undefined): boolean {
  return androidApiLevel === undefined || androidApiLevel >= minimumAndroidApiLevel;
}

/**
 * Starts advertising: the event reporter, the consent flow, the AdMob SDK, then fills the managers.
 * The interstitial and banner managers are navigation listeners from the call on, in that order,
 * so that no navigation waits for the SDK: until their placements join they hold none, and a
 * navigation meanwhile shows no ad. Never fails: an error ends the steps where it happens and goes
 * to the crash reporter.
 */
export async function initializeAds(appModel: AppModel): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    const runs = adsRunOn(platform().device.androidApiLevel());
    if (runs) {
      const { listeners } = NavigationController.instance;
      if (appModel.interstitialAds.length > 0) listeners.push(interstitialManager);
      if (appModel.bannerAds.length > 0) listeners.push(BannerManager.instance);
    }
    // Its code loads beside the first screen's code, which start-up is loading at the same time.
    const { startAds } = await import('./ads_start');
    await startAds(appModel, interstitialManager, runs);
  } catch (error) {
    const text = String(error);
    await platform().crashReporter.captureException(error, { 'Exception in ads initialization: ': text });
    debugPrint(text);
  }
}
