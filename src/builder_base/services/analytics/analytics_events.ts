/**
 * Every usage event the app records, by name, with the text parameters it carries.
 * `logEvent` takes its arguments from here, so an event the catalogue does not know,
 * or a parameter that is missing, extra or out of range, does not compile.
 */
export type AnalyticsEvents = {
  /** Once per process start, when analytics start. */
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  /** Every navigation: the type name of the target activity's model, such as "WebViewModel". */
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': { name: BannerAdName };
  'v3-imp-interstitial-ad': { name: InterstitialAdName };
  'v3-imp-native-ad': { name: NativeAdName };
};

export type BannerAdName = 'adMobBanner' | 'facebookBanner';
export type InterstitialAdName = 'adMobInterstitial';
export type NativeAdName = 'adMobNative' | 'facebookNative';

export type AnalyticsEventName = keyof AnalyticsEvents;

/**
 * The arguments of one event: a union of (name, parameters) pairs, so that a name
 * typed only as some event name cannot be sent with another event's parameters.
 */
export type AnalyticsEventArguments = {
  [Name in AnalyticsEventName]: [name: Name, parameters: Readonly<AnalyticsEvents[Name]>];
}[AnalyticsEventName];
