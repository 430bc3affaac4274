import { UmpOutdatePlatform } from '#/ump_outdate/ump_outdate_platform';
import { AdReporter } from './ad_reporter/ad_reporter';
import { BannerManager } from './ads/banner_manager';
import { NativeAdManager } from './ads/native_ad_manager';
import { Analytics } from './firebase/analytics';
import { NavigationController } from './navigation/navigation_controller';
import { RateApp } from './rate_app/rate_app';

/**
 * For tests only: forgets the process-wide service instances, so that every test starts
 * as a freshly started process would. The app itself creates each of them once.
 */
export function resetSingletons(): void {
  NavigationController.resetForTests();
  Analytics.resetForTests();
  RateApp.resetForTests();
  BannerManager.resetForTests();
  NativeAdManager.resetForTests();
  AdReporter.resetForTests();
  UmpOutdatePlatform.resetForTests();
}
