import { createElement, type ReactNode } from 'react';
import { logEvent } from '../../analytics/log_event';
import { BannerController } from '../ad_controller';
import { AdKind } from '../ad_kinds';
import { AdmobBannerWidget } from './admob_banner_widget';

export class AdmobBanner extends BannerController {
  readonly adType = AdKind.adMobBanner;
  readonly isAdmob = true;

  buildBanner(): ReactNode {
    return createElement(AdmobBannerWidget, {
      // Keyed by placement: a rebuild that picks it again keeps its view and ad.
      key: `${this.adType}:${this.unitId}`,
      unitId: this.unitId,
      onImpression: () => void logEvent('v3-imp-banner-ad', { name: 'adMobBanner' }),
    });
  }
}
