/*
 * Builds the lazily imported view of an AdMob native placement. getWidget passes the controller
 * itself along, so that onLoaded can hand it back and tell the caller which placement has an ad.
 */
import type { ReactNode } from 'react';
import { NativeAdController } from '../ad_controller';
import { AdKind } from '../ad_kinds';
import { lazyAdView } from '../lazy_ad_view';

const AdmobNativeWrapper = lazyAdView(() =>
  import('./admob_native_wrapper').then((module) => module.AdmobNativeWrapper),
);

export class AdmobNative extends NativeAdController {
  readonly adType = AdKind.adMobNative;
  readonly isAdmob = true;
  readonly preloadView = AdmobNativeWrapper.preload;

  getWidget(onError: () => void, onLoaded: (controller: NativeAdController) => void): ReactNode {
    return AdmobNativeWrapper({ unitId: this.unitId, controller: this, onError, onLoaded });
  }
}
