import type { Theme } from '#/builder_base/theme/app_theme';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import { ActivityTable } from '#/builder_base/models/activity_table';
import { AppModel } from '#/builder_base/models/app_model';
import type { CrashReportConfig } from '#/builder_base/models/crash_report_config';
import type { RateAppConfig } from '#/builder_base/models/rate_app_config';
import type { AdReporterModel } from '#/builder_base/services/ad_reporter/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '#/builder_base/services/ads/ad_controller';
import type { AppDrawer } from '#/builder_base/widgets/drawer/app_drawer';

/** The configuration variables the app model is built from: what a generated `config.ts` exports. */
export interface AppConfiguration {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly interstitialInterval: number;
  readonly initialRoute: string;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  /** Every activity by route name, in order; each variable creates its activity on first read. */
  readonly activityRoutes: Readonly<Record<string, () => BaseActivity>>;
  readonly globalTheme: () => Theme;
  readonly bannerAds: () => readonly BannerController[];
  readonly interstitialAds: () => readonly InsterstitialController[];
  readonly appDrawer: () => AppDrawer;
  readonly nativeAds: () => readonly NativeAdController[];
  readonly adReporterModel: () => AdReporterModel;
  readonly rewardAds: () => readonly RewardedController[];
  readonly rateAppConfig: () => RateAppConfig;
  readonly crashReportConfig: () => CrashReportConfig;
  /** Language tags ("en-US", "ar"); without them, US English and the right-to-left languages. */
  readonly supportedLocales?: readonly string[];
  /** The locale when the device's language is none of the supported ones. */
  readonly defaultLocale?: string;
}

/** The `activityRoutes` of activities already created (test apps that change a configuration). */
export function activityRoutesOf(activities: readonly BaseActivity[]): Record<string, () => BaseActivity> {
  return Object.fromEntries(activities.map((activity) => [activity.model.routeName, () => activity]));
}

/**
 * Builds the one `AppModel` from the configuration. The activities and the drawer are left to be
 * created when first asked for: with a thousand screens, creating them all would hold the main
 * thread at start for as long as every screen's model takes. The other variables are read once.
 */
export function buildAppModel(config: AppConfiguration): AppModel {
  const activities = new ActivityTable(Object.entries(config.activityRoutes));
  const theme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const nativeAds = config.nativeAds();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  return new AppModel({
    appName: config.appName,
    appVersion: config.appVersion,
    versionCode: config.versionCode,
    applicationId: config.applicationId,
    builderVersion: config.builderVersion,
    projectId: config.projectId,
    activities,
    theme,
    readDrawer: config.appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialInterval: config.interstitialInterval,
    initialRoute: config.initialRoute,
    adReporterModel,
    analyticsAndroidApiKey: config.analyticsAndroidApiKey,
    analyticsIosApiKey: config.analyticsIosApiKey,
    rateAppConfig: config.rateAppConfig(),
    crashReportConfig: config.crashReportConfig(),
    supportedLocales: config.supportedLocales ?? [],
    defaultLocale: config.defaultLocale,
  });
}
