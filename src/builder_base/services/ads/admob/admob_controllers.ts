/*
 * Gives three kinds of AdMob placement their kind name and sets isAdmob, by which the inherited
 * initialize uses the shared SDK start and networkId answers 'admob'.
 */
import { BannerController, InsterstitialController, NativeAdController } from '../ad_controller';
import { AdKind } from '../ad_kinds';

export class AdmobBanner extends BannerController {
  readonly adType = AdKind.adMobBanner;
  readonly isAdmob = true;
}

export class AdmobInterstitial extends InsterstitialController {
  readonly adType = AdKind.adMobInterstitial;
  readonly isAdmob = true;
}

export class AdmobNative extends NativeAdController {
  readonly adType = AdKind.adMobNative;
  readonly isAdmob = true;
}
