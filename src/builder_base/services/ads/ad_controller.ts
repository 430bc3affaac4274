import type { ReactNode } from 'react';

/** One configured ad placement of one network. */
export abstract class AdController {
  constructor(readonly unitId: string) {}

  abstract get adType(): string;
  abstract get isAdmob(): boolean;

  get networkId(): 'admob' | 'facebook' {
    return this.isAdmob ? 'admob' : 'facebook';
  }
}

/** A banner placement: builds the network's banner view, which loads its own ad when shown. */
export abstract class BannerController extends AdController {
  abstract buildBanner(): ReactNode;
}

export abstract class InsterstitialController extends AdController {}

/** A native placement: builds the network's native view, which reports its load or failure. */
export abstract class NativeAdController extends AdController {
  abstract getWidget(onError: () => void, onLoaded: (controller: NativeAdController) => void): ReactNode;
}

export abstract class RewardedController extends AdController {}
