import type { Theme } from '#/builder_base/theme/app_theme';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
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
  readonly activityList: () => readonly BaseActivity[];
  readonly globalTheme: () => Theme;
  readonly bannerAds: () => readonly BannerController[];
  readonly interstitialAds: () => readonly InsterstitialController[];
  readonly appDrawer: () => AppDrawer;
  readonly nativeAds: () => readonly NativeAdController[];
  readonly adReporterModel: () => AdReporterModel;
  readonly rewardAds: () => readonly RewardedController[];
  readonly rateAppConfig: () => RateAppConfig;
  readonly crashReportConfig: () => CrashReportConfig;
}

/** Reads every configuration variable once and copies the values into the one `AppModel`. */
export function buildAppModel(config: AppConfiguration): AppModel {
  const activityList = config.activityList();
  const theme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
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
    activityList,
    theme,
    appDrawer,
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
  });
}
