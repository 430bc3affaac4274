/** One configured ad placement of one network. */
export abstract class AdController {
  constructor(readonly unitId: string) {}

  abstract get adType(): string;
  abstract get isAdmob(): boolean;

  get networkId(): 'admob' | 'facebook' {
    return this.isAdmob ? 'admob' : 'facebook';
  }
}

export abstract class BannerController extends AdController {}
export abstract class InsterstitialController extends AdController {}
export abstract class NativeAdController extends AdController {}
export abstract class RewardedController extends AdController {}
