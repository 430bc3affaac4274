/** Names of the ad kinds, as placements, controllers and analytics events spell them. */
export const AdKind = {
  adMobBanner: 'adMobBanner',
  facebookBanner: 'facebookBanner',
  adMobInterstitial: 'adMobInterstitial',
  facebookInterstitial: 'facebookInterstitial',
  adMobNative: 'adMobNative',
  facebookNative: 'facebookNative',
} as const;

export type AdKindName = (typeof AdKind)[keyof typeof AdKind];
