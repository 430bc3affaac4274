/*
 * Links an AdMob banner placement to its React view, whose module is fetched through a dynamic
 * import, and logs an analytics event for the impressions that view passes on.
 */
import { createElement, type ReactNode } from 'react';
import { standardBannerSize } from '#/platform/ad_sdks';
import { logEvent } from '#/builder_base/services/analytics/log_event';
import { BannerController } from '../ad_controller';
import { AdKind } from '../ad_kinds';
import { lazyAdView } from '../lazy_ad_view';

const AdmobBannerWidget = lazyAdView(
  () => import('./admob_banner_widget').then((module) => module.AdmobBannerWidget),
  createElement('div', { style: standardBannerSize }),
);

export class AdmobBanner extends BannerController {
  readonly adType = AdKind.adMobBanner;
  readonly isAdmob = true;
  readonly preloadView = AdmobBannerWidget.preload;

  buildBanner(): ReactNode {
    return AdmobBannerWidget(
      {
        unitId: this.unitId,
        onImpression: () => void logEvent('v3-imp-banner-ad', { name: 'adMobBanner' }),
      },
      // Keyed by placement: a rebuild that picks it again keeps its view and ad.
      `${this.adType}:${this.unitId}`,
    );
  }
}
