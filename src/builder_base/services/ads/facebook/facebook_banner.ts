import { createElement, type ReactNode } from 'react';
import { BannerController } from '../ad_controller';
import { AdKind } from '../ad_kinds';
import { FacebookBannerView } from './facebook_banner_view';

export class FacebookBanner extends BannerController {
  readonly adType = AdKind.facebookBanner;
  readonly isAdmob = false;

  buildBanner(): ReactNode {
    // Keyed by placement: a rebuild that picks it again keeps its view and ad.
    return createElement(FacebookBannerView, {
      key: `${this.adType}:${this.unitId}`,
      placementId: this.unitId,
    });
  }
}
