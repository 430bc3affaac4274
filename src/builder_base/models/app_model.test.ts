/*
 * Checks that the application model compares by value, field by field, and that it builds its
 * release text and refuses assignment. `values` supplies a full set of fields whose records, lists
 * and theme are new on each call, while the activity table and the drawer reader are shared
 * constants. Two models from two calls must therefore be equal, and each row of the difference
 * table replaces one field to make them unequal.
 */
import { describe, expect, it } from 'vitest';
import { webViewActivity } from '#/test_support/activity_fixtures';
import { themeSettings } from '#/test_support/theme_fixtures';
import { valueHash } from '#/toolkit/state/equatable';
import { AdReporterModel } from '../services/ad_reporter/ad_reporter_model';
import { buildAppTheme } from '../theme/app_theme';
import { AppDrawer } from '../widgets/drawer/app_drawer';
import { ActivityTable } from './activity_table';
import { AppModel, type AppModelFields } from './app_model';
import { CrashReportConfig } from './crash_report_config';
import { RateAppConfig } from './rate_app_config';

// Activities and the drawer are shared by identity, as the configuration shares them.
const activities = ActivityTable.of([webViewActivity({ routeName: '/home' })]);
const appDrawer = new AppDrawer([], 'Header Title', '');
/**
 * One function for all calls of `values`: the "drawer" row expects a model with another reader to
 * be unequal, so an arrow written inside `values` would break the equality test.
 */
const readDrawer = () => appDrawer;

/** The same values, with every record, list and theme built afresh on every call. */
const values = (): AppModelFields => ({
  appName: 'Velmora Advice',
  appVersion: '4.0',
  versionCode: 4000,
  applicationId: 'com.example.guide',
  builderVersion: '2.79.5',
  projectId: '1',
  activities,
  theme: buildAppTheme(themeSettings()),
  readDrawer,
  interstitialAds: [],
  rewardAds: [],
  bannerAds: [],
  nativeAds: [],
  interstitialInterval: 120000,
  initialRoute: '/home',
  adReporterModel: new AdReporterModel({
    baseUrl: 'https://example.org',
    appKey: 'key',
    signingKey: '00000000',
    enabled: false,
  }),
  analyticsAndroidApiKey: 'A',
  analyticsIosApiKey: 'I',
  rateAppConfig: new RateAppConfig({
    enabled: false,
    showOnStart: false,
    minLaunches: 0,
    minDays: 0,
    storeId: 'com.example.guide',
    message: '',
  }),
  crashReportConfig: new CrashReportConfig({ buildId: '58214', dsn: 'https://0@example.org/1' }),
});

describe('AppModel', () => {
  it('two models built separately from equal values, themes included, are equal, with the same hash', () => {
    const a = new AppModel(values());
    const b = new AppModel(values());
    // The themes are separate objects, so the equality below has to come from comparing them
    // through `themeValue`.
    expect(a.theme).not.toBe(b.theme);
    expect(a.equals(b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  // Each change is a function of the base values, so that a row can alter one setting inside a
  // nested record with `copyWith` and keep the rest. The "activities" and "drawer" rows hold equal
  // content in new objects: these two fields count as different by identity.
  it.each<[string, (base: AppModelFields) => Partial<AppModelFields>]>([
    ['theme colours', () => ({ theme: buildAppTheme(themeSettings({ primary: '#000080' })) })],
    ['version code', () => ({ versionCode: 4001 })],
    ['initial route', () => ({ initialRoute: '/other' })],
    ['interstitial interval', () => ({ interstitialInterval: 60000 })],
    ['activities', () => ({ activities: ActivityTable.of([webViewActivity({ routeName: '/home' })]) })],
    ['drawer', () => ({ readDrawer: () => new AppDrawer([], 'Header Title', '') })],
    ['rate-app settings', (base) => ({ rateAppConfig: base.rateAppConfig.copyWith({ enabled: true }) })],
    ['crash-report DSN', (base) => ({ crashReportConfig: base.crashReportConfig.copyWith({ dsn: 'x' }) })],
    ['event reporter', (base) => ({ adReporterModel: base.adReporterModel.copyWith({ enabled: true }) })],
    ['iOS analytics key', () => ({ analyticsIosApiKey: 'J' })],
  ])('models that differ in the %s are not equal', (_field, change) => {
    const base = values();
    // The second model starts from a fresh `values()` call, not from `base`, so the unchanged
    // records are separate objects here too, and the replaced field is the one real difference.
    expect(new AppModel(base).equals(new AppModel({ ...values(), ...change(base) }))).toBe(false);
  });

  it("gives the crash reporter's release text", () => {
    // Application id, version name and version code are joined by "+", then the builder version
    // follows after "@".
    expect(new AppModel(values()).release).toBe('com.example.guide+4.0+4000@2.79.5');
  });

  it('is read-only once built', () => {
    const model = new AppModel(values());
    // Guards the rule twice: the type checker reports the directive as unused if the field becomes
    // writable, and at run time the assignment must throw, not pass silently.
    expect(() => {
      // @ts-expect-error: fields are read-only
      model.initialRoute = '/other';
    }).toThrow(TypeError);
    // The failed assignment must also leave the old value in place.
    expect(model.initialRoute).toBe('/home');
  });
});
