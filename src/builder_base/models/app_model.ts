import type { Theme } from '#/builder_base/theme/app_theme';
import { field, ValueRecord, type RecordValues } from '#/toolkit/record/value_record';
import type { AdReporterModel } from '../services/ad_reporter/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ad_controller';
import { themeValue } from '../theme/app_theme';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type { ActivityTable } from './activity_table';
import type { CrashReportConfig } from './crash_report_config';
import type { RateAppConfig } from './rate_app_config';

/** The one application model, built at start-up from the generated configuration. */
export class AppModel extends ValueRecord.withFields({
  appName: field<string>(),
  appVersion: field<string>(),
  versionCode: field<number>(),
  applicationId: field<string>(),
  builderVersion: field<string>(),
  projectId: field<string>(),
  /** The activities by route, each created when first asked for. */
  activities: field<ActivityTable>(),
  theme: field<Theme>({ compareBy: themeValue }),
  /** Reads the drawer, created on the first read: its entries name the models of many screens. */
  readDrawer: field<() => AppDrawer>(),
  interstitialAds: field<readonly InsterstitialController[]>(),
  rewardAds: field<readonly RewardedController[]>(),
  bannerAds: field<readonly BannerController[]>(),
  nativeAds: field<readonly NativeAdController[]>(),
  interstitialInterval: field<number>(),
  initialRoute: field<string>(),
  adReporterModel: field<AdReporterModel>(),
  analyticsAndroidApiKey: field<string>(),
  analyticsIosApiKey: field<string>(),
  rateAppConfig: field<RateAppConfig>(),
  crashReportConfig: field<CrashReportConfig>(),
  supportedLocales: field<readonly string[]>({ default: [] }),
  defaultLocale: field<string | undefined>({ default: undefined }),
}) {
  /** The navigation drawer; only screens that offer it read it. */
  get appDrawer(): AppDrawer {
    return this.readDrawer();
  }

  /** The crash reporter's release text. */
  get release(): string {
    return `${this.applicationId}+${this.appVersion}+${this.versionCode}@${this.builderVersion}`;
  }
}

/**
 * Derived from the class, so the plain-object form follows the declared fields without a second
 * list to keep in step.
 */
export type AppModelFields = RecordValues<typeof AppModel>;
