import type { Theme } from '#/builder_base/theme/app_theme';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import { ActivityTable } from '#/builder_base/models/activity_table';
import { AppModel, type AppModelFields } from '#/builder_base/models/app_model';
import { CrashReportConfig } from '#/builder_base/models/crash_report_config';
import { RateAppConfig } from '#/builder_base/models/rate_app_config';
import { AdReporterModel } from '#/builder_base/services/ad_reporter/ad_reporter_model';
import { buildAppTheme } from '#/builder_base/theme/app_theme';
import { AppDrawer } from '#/builder_base/widgets/drawer/app_drawer';
import { themeSettings } from './theme_fixtures';

/** A plain light theme built the way the app builds its themes. */
export function appTheme(): Theme {
  return buildAppTheme(themeSettings());
}

/** What a test may name: any field, and the activities and drawer as plain values. */
export type AppModelInput = Partial<AppModelFields> & {
  activityList?: readonly BaseActivity[];
  appDrawer?: AppDrawer;
};

/**
 * An app model with no ads, no drawer entries and services switched off; only the fields a test
 * names differ. The initial route is the first activity's, unless given.
 */
export function appModelWith(input: AppModelInput = {}): AppModel {
  const { activityList = [], appDrawer = new AppDrawer([], 'Header Title', ''), ...fields } = input;
  return new AppModel({
    appName: 'Test App',
    appVersion: '1.0',
    versionCode: 1,
    applicationId: 'org.example.app',
    builderVersion: '1.0.0',
    projectId: '1',
    activities: ActivityTable.of(activityList),
    theme: appTheme(),
    readDrawer: () => appDrawer,
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialInterval: 120000,
    initialRoute: activityList[0]?.model.routeName ?? '/',
    adReporterModel: new AdReporterModel({
      baseUrl: 'https://example.org',
      appKey: 'key',
      signingKey: '00000000',
      enabled: false,
    }),
    analyticsAndroidApiKey: '',
    analyticsIosApiKey: '',
    rateAppConfig: new RateAppConfig({
      enabled: false,
      showOnStart: false,
      minLaunches: 0,
      minDays: 0,
      storeId: 'org.example.app',
      message: '',
    }),
    crashReportConfig: new CrashReportConfig({ buildId: '1', dsn: 'https://0@example.org/1' }),
    ...fields,
  });
}
