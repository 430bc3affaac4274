import type { ReactNode } from 'react';
import { BannerController } from '../ad_controller';
import { AdKind } from '../ad_kinds';
import { lazyAdView } from '../lazy_ad_view';

// Takes no height until its ad has loaded, so its placeholder is empty.
const FacebookBannerView = lazyAdView(() =>
  import('./facebook_banner_view').then((module) => module.FacebookBannerView),
);

export class FacebookBanner extends BannerController {
  readonly adType = AdKind.facebookBanner;
  readonly isAdmob = false;
  readonly preloadView = FacebookBannerView.preload;

  buildBanner(): ReactNode {
    // Keyed by placement: a rebuild that picks it again keeps its view and ad.
    return FacebookBannerView({ placementId: this.unitId }, `${this.adType}:${this.unitId}`);
  }
}
