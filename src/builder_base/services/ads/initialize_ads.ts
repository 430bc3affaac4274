import { debugPrint } from '#/platform/debug_print';
import { platform } from '#/platform/services';
import type { AppModel } from '#/builder_base/models/app_model';

/**
 * Starts advertising before the root is shown: the event reporter, the consent flow, the AdMob
 * SDK, then fills the managers and makes the interstitial and banner managers navigation
 * listeners, in that order. Never fails: an error ends the steps where it happens and goes to the
 * crash reporter.
 */
export async function initializeAds(appModel: AppModel): Promise<void> {
  try {
    // Its code loads beside the first screen's code, which start-up is loading at the same time.
    const { startAds } = await import('./ads_start');
    await startAds(appModel);
  } catch (error) {
    const text = String(error);
    await platform().crashReporter.captureException(error, { 'Exception in ads initialization: ': text });
    debugPrint(text);
  }
}
