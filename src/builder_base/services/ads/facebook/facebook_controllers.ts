/*
 * Defines three Facebook placement classes, for banner, interstitial and native ads, that set just
 * their ad kind and `isAdmob` as false and inherit the rest.
 */
import { BannerController, InsterstitialController, NativeAdController } from '../ad_controller';
import { AdKind } from '../ad_kinds';

export class FacebookBanner extends BannerController {
  readonly adType = AdKind.facebookBanner;
  readonly isAdmob = false;
}

export class FacebookInterstitial extends InsterstitialController {
  readonly adType = AdKind.facebookInterstitial;
  readonly isAdmob = false;
}

export class FacebookNative extends NativeAdController {
  readonly adType = AdKind.facebookNative;
  readonly isAdmob = false;
}
