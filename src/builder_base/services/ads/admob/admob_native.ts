import { createElement, type ReactNode } from 'react';
import { NativeAdController } from '../ad_controller';
import { AdKind } from '../ad_kinds';
import { AdmobNativeWrapper } from './admob_native_wrapper';

export class AdmobNative extends NativeAdController {
  readonly adType = AdKind.adMobNative;
  readonly isAdmob = true;

  getWidget(onError: () => void, onLoaded: (controller: NativeAdController) => void): ReactNode {
    return createElement(AdmobNativeWrapper, { unitId: this.unitId, controller: this, onError, onLoaded });
  }
}
