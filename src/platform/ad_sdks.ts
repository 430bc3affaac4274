import type { ComponentType } from 'react';

/**
 * The two ad networks' SDKs, as the app calls them. Shaped after the calls a native bridge makes
 * (requests with an id, results through callbacks, views that show an ad the SDK holds), so that an
 * Android wrapper can implement them; in a browser a test network of ours serves them.
 */
export interface AdSdks {
  admob: AdmobSdk;
  facebook: FacebookSdk;
}

export type AdNetworkId = 'admob' | 'facebook';
export type AdFormat = 'banner' | 'interstitial' | 'native';

/** Logical pixels; banners are 320 x 50. */
export interface AdSize {
  width: number;
  height: number;
}

export const standardBannerSize: AdSize = { width: 320, height: 50 };

/** An error a network hands back (no fill, network failure, a show that cannot happen). */
export interface AdError {
  code: number;
  message: string;
}

/** What the network says about the ad it served. */
export interface AdResponseInfo {
  /** The class of the mediation adapter that served the ad. */
  mediationAdapterClassName: string | undefined;
}

export interface AdapterStatus {
  state: 'ready' | 'notReady';
  description: string;
}

// ---- AdMob ----

/** An ad object the AdMob SDK holds; `toString` is the SDK's own text form of it. */
export interface AdmobAd {
  readonly unitId: string;
  /** Present once the ad has loaded. */
  readonly responseInfo: AdResponseInfo | undefined;
  /** Frees the ad; its view shows nothing afterwards. */
  dispose(): void;
  toString(): string;
}

export interface AdmobBannerListener {
  onAdLoaded(ad: AdmobBannerAd): void;
  onAdFailedToLoad(ad: AdmobBannerAd, error: AdError): void;
  onAdImpression(ad: AdmobBannerAd): void;
}

export interface AdmobBannerAd extends AdmobAd {
  readonly kind: 'banner';
  /** Starts the request; the listener hears the answer. */
  load(): void;
}

export interface AdmobFullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: AdmobInterstitialAd): void;
  onAdImpression?(ad: AdmobInterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: AdmobInterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: AdmobInterstitialAd, error: AdError): void;
}

export interface AdmobInterstitialAd extends AdmobAd {
  readonly kind: 'interstitial';
  /** Set before `show`; the SDK calls it while the ad is on screen. */
  fullScreenContentCallback: AdmobFullScreenContentCallback | undefined;
  show(): Promise<void>;
}

export interface AdmobInterstitialLoadCallback {
  onAdLoaded(ad: AdmobInterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdmobNativeListener {
  onAdLoaded(ad: AdmobNativeAd): void;
  onAdFailedToLoad(ad: AdmobNativeAd, error: AdError): void;
}

/** Per text style of a native template: "fontSize" (integer) and "color" ("#aarrggbb") and more. */
export type NativeTemplateOptions = Record<string, Record<string, string | number>>;

export interface AdmobNativeAd extends AdmobAd {
  readonly kind: 'native';
  /** The platform template that draws it. */
  readonly factoryId: string;
  readonly customOptions: NativeTemplateOptions;
  load(): void;
}

export interface AdmobSdk {
  /** Starts the SDK; answers the status of each mediation adapter, by adapter name. */
  initialize(): Promise<Record<string, AdapterStatus>>;
  createBannerAd(request: { unitId: string; size: AdSize; listener: AdmobBannerListener }): AdmobBannerAd;
  loadInterstitialAd(request: { unitId: string; callback: AdmobInterstitialLoadCallback }): void;
  createNativeAd(request: {
    unitId: string;
    factoryId: string;
    customOptions: NativeTemplateOptions;
    listener: AdmobNativeListener;
  }): AdmobNativeAd;
  /** The SDK's view of a loaded banner or native ad; it fills the box it is given. */
  AdView: ComponentType<{ ad: AdmobBannerAd | AdmobNativeAd }>;
}

// ---- Facebook Audience Network ----

export type FacebookBannerResult = 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type FacebookInterstitialResult =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type FacebookNativeResult = 'error' | 'loaded' | 'clicked' | 'loggingImpression' | 'mediaDownloaded';

/** The value that comes with a result: the placement and, for an error, the network's code and message. */
export type FacebookResultValue = Record<string, string | number>;

export interface FacebookBannerViewProps {
  placementId: string;
  size: AdSize;
  /** Keeps the loaded ad while the view is out of sight. */
  keepAlive: boolean;
  listener(result: FacebookBannerResult, value: FacebookResultValue): void;
}

export interface FacebookNativeViewProps {
  placementId: string;
  adType: 'nativeAd' | 'nativeBannerAd';
  /** Undefined: all the width there is. */
  width: number | undefined;
  /** Undefined: all the height there is. */
  height: number | undefined;
  /** CSS colours. */
  backgroundColor: string;
  titleColor: string;
  descriptionColor: string;
  labelColor?: string;
  buttonColor: string;
  buttonTitleColor: string;
  buttonBorderColor: string;
  listener(result: FacebookNativeResult, value: FacebookResultValue): void;
}

export interface FacebookSdk {
  /** Takes no height until its ad has loaded. */
  BannerView: ComponentType<FacebookBannerViewProps>;
  NativeView: ComponentType<FacebookNativeViewProps>;
  /** Starts loading the placement's interstitial; every result of it reaches `listener`. */
  loadInterstitialAd(request: {
    placementId: string;
    listener(result: FacebookInterstitialResult, value: FacebookResultValue): void;
  }): Promise<boolean>;
  /** Shows the placement's loaded interstitial after `delay` milliseconds. */
  showInterstitialAd(request: { placementId: string; delay: number }): Promise<boolean>;
}

// ---- System bars ----

/** The phone's status and navigation bars, which a full-screen ad hides. */
export interface SystemUi {
  setSystemBars(mode: 'hidden' | 'edgeToEdge'): void;
  /** CSS colours of the status bar and the navigation bar. */
  setSystemBarColors(colors: { statusBar: string; navigationBar: string }): void;
}
