import type { ReactNode } from 'react';
import { AdmobInitializerImpl } from './admob/admob_initializer';
import type { BannerListener, InterstitialListener } from './ad_listeners';

/** What every placement offers `initializeAds`: the start of its network's SDK. */
export interface AdsInit {
  /** Starts the network's SDK; answers true once it is done with it. */
  initialize(): Promise<boolean>;
}

/** One configured ad placement of one network. */
export abstract class AdController implements AdsInit {
  constructor(readonly unitId: string) {}

  abstract get adType(): string;
  abstract get isAdmob(): boolean;

  get networkId(): 'admob' | 'facebook' {
    return this.isAdmob ? 'admob' : 'facebook';
  }

  /** AdMob placements share the one SDK start; the Facebook network needs none. */
  initialize(): Promise<boolean> {
    return this.isAdmob ? AdmobInitializerImpl.instance.initialize() : Promise.resolve(true);
  }
}

/** A banner placement: builds the network's banner view, which loads its own ad when shown. */
export abstract class BannerController extends AdController {
  /** Set by `initializeAds`. */
  listener: BannerListener | undefined = undefined;

  abstract buildBanner(): ReactNode;
  /** Loads the code of its view; until then the view is drawn as a placeholder of its size. */
  abstract readonly preloadView: () => Promise<unknown>;
}

/** An interstitial placement: keeps one ad loaded in advance and shows it on demand. */
export abstract class InsterstitialController extends AdController {
  /** Set by `initializeAds`; told when a shown ad has gone. */
  listener: InterstitialListener | undefined = undefined;
  isLoaded = false;
  isLoading = false;
  /** When the last load failed; loads are refused for a while after it. 0 = never. */
  lastFailureMs = 0;

  /** Whether an ad is loaded; starts a load first when none is loaded or loading. */
  isReady(): boolean {
    if (!this.isLoaded && !this.isLoading) this.load();
    return this.isLoaded;
  }

  abstract load(): void;
  /** Shows the loaded ad; the listener hears when it has gone. */
  abstract show(): void;
}

/** A native placement: builds the network's native view, which reports its load or failure. */
export abstract class NativeAdController extends AdController {
  abstract getWidget(onError: () => void, onLoaded: (controller: NativeAdController) => void): ReactNode;
  /** Loads the code of its view; until then the view is drawn empty. */
  abstract readonly preloadView: () => Promise<unknown>;
}

/** A rewarded placement; no network serves one in this app. */
export abstract class RewardedController extends AdController {
  /** Gets the placement ready to show, once `initializeAds` hands it over. */
  abstract prepare(): void;
}

/** Loads are refused this long after a failed one. */
export const failedLoadBackOffMs = 30_000;
