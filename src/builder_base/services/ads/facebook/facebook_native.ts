/*
 * Provides the Facebook native placement, whose view code comes through a dynamic import:
 * `getWidget` passes the view its unit id, this controller and the caller's callbacks, while
 * `preloadView` can fetch that code beforehand.
 */
import type { ReactNode } from 'react';
import { NativeAdController } from '../ad_controller';
import { AdKind } from '../ad_kinds';
import { lazyAdView } from '../lazy_ad_view';

const FacebookNativeView = lazyAdView(() =>
  import('./facebook_native_view').then((module) => module.FacebookNativeView),
);

export class FacebookNative extends NativeAdController {
  readonly adType = AdKind.facebookNative;
  readonly isAdmob = false;
  readonly preloadView = FacebookNativeView.preload;

  getWidget(onError: () => void, onLoaded: (controller: NativeAdController) => void): ReactNode {
    return FacebookNativeView({
      placementId: this.unitId,
      controller: this,
      onError,
      onLoaded,
    });
  }
}
