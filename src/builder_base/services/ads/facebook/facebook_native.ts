import { createElement, type ReactNode } from 'react';
import { NativeAdController } from '../ad_controller';
import { AdKind } from '../ad_kinds';
import { FacebookNativeView } from './facebook_native_view';

export class FacebookNative extends NativeAdController {
  readonly adType = AdKind.facebookNative;
  readonly isAdmob = false;

  getWidget(onError: () => void, onLoaded: (controller: NativeAdController) => void): ReactNode {
    return createElement(FacebookNativeView, {
      placementId: this.unitId,
      controller: this,
      onError,
      onLoaded,
    });
  }
}
