import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Locale } from '../platform/locales';
import { createFakePlatform, type FakePlatform } from '../platform/fakes/fake_platform';
import { buildAppModel } from './app_model_builder';
import { initialRouteNames } from './my_app';

describe('initialRouteNames', () => {
  const appModel = buildAppModel();
  const splash = '/dashboard_1703403962_de05f98a05';

  it.each<[string, string, string[]]>([
    ['the site root', '/', [splash]],
    ['the initial route itself', splash, [splash]],
    ['a configured route (a deep link)', '/about', [splash, '/about']],
    ['a web page', '/custompage_1731125244_e6aed9b273', [splash, '/custompage_1731125244_e6aed9b273']],
    ['an unknown address', '/no-such-page', [splash]],
  ])('%s (%s) opens %j', (_case, path, expected) => {
    expect(initialRouteNames(appModel, path)).toEqual(expected);
  });
});

/**
 * The root over a small app of two plain screens, in a fresh set of modules
 * (the rate-app service accepts one initialisation per process).
 */
async function showRoot(fake: FakePlatform) {
  vi.resetModules();
  const { setPlatform } = await import('../platform/services');
  const { MyApp } = await import('./my_app');
  const { AppModel } = await import('../builder_base/models/app_model');
  const { useAppModel } = await import('../builder_base/models/app_model_context');
  const { BaseActivity } = await import('../builder_base/activities/base_activity');
  const { WebViewModel } = await import('../web_view_activity/web_view_model');
  const { webPageModel } = await import('../test_support/activity_fixtures');
  const { AppDrawer } = await import('../builder_base/widgets/drawer/app_drawer');
  const { AppointmentRepository } =
    await import('../builder_base/services/appointment/appointment_repository');
  const { RateAppConfig } = await import('../builder_base/models/rate_app_config');
  const { CrashReportConfig } = await import('../builder_base/models/crash_report_config');
  const { AdReporterModel } = await import('../builder_base/services/ad_reporter/ad_reporter_model');
  const { RateApp } = await import('../builder_base/services/rate_app/rate_app');
  const { createTheme } = await import('@mui/material/styles');
  const { useNavigator } = await import('../toolkit/navigator');

  function Page({ model }: { model: InstanceType<typeof WebViewModel> }) {
    const appModel = useAppModel();
    const navigator = useNavigator();
    return (
      <section aria-label={model.title}>
        <p>{`${model.title} of ${appModel.appName}`}</p>
        <button onClick={() => navigator.pop()}>back</button>
      </section>
    );
  }

  class PageActivity extends BaseActivity<InstanceType<typeof WebViewModel>> {
    protected get modelClass() {
      return WebViewModel;
    }

    buildScreen(model: InstanceType<typeof WebViewModel>) {
      return <Page model={model} />;
    }
  }

  const activity = (routeName: string, title: string) => new PageActivity(webPageModel(routeName, { title }));

  const appModel = new AppModel({
    appName: 'Velmora Advice',
    appVersion: '4.0',
    versionCode: 4000,
    applicationId: 'com.tarnwick.tarnwickguidehint',
    builderVersion: '2.79.5',
    projectId: '1',
    activityList: [activity('/home', 'Home'), activity('/article', 'Article')],
    theme: createTheme(),
    appDrawer: new AppDrawer([], 'Header Title', ''),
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
    analyticsAndroidApiKey: '',
    analyticsIosApiKey: '',
    rateAppConfig: new RateAppConfig({
      enabled: false,
      showOnStart: false,
      minLaunches: 0,
      minDays: 0,
      storeId: 'com.tarnwick.tarnwickguidehint',
      message: '',
    }),
    crashReportConfig: new CrashReportConfig({ buildId: '58214', dsn: 'https://0@example.org/1' }),
  });

  setPlatform(fake);
  const view = render(<MyApp appModel={appModel} appointmentRepository={new AppointmentRepository()} />);
  return { view, RateApp };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MyApp', () => {
  it('shows the initial route, with the app model provided and the app name as the title', async () => {
    const fake = createFakePlatform();
    await showRoot(fake);
    expect(screen.getByText('Home of Velmora Advice')).toBeTruthy();
    expect(document.title).toBe('Velmora Advice');
    expect(fake.history.currentPath()).toBe('/home');
  });

  it('initialises the rate-app service once, so that screens can consult it', async () => {
    const { RateApp } = await showRoot(createFakePlatform());
    expect(() => RateApp.instance.check()).not.toThrow();
  });

  it('opens a linked address above the initial route; back returns to the initial route', async () => {
    const fake = createFakePlatform();
    fake.visit('/article');
    await showRoot(fake);
    expect(screen.getByText('Article of Velmora Advice')).toBeTruthy();
    fake.pressBack();
    await settle();
    expect(fake.history.currentPath()).toBe('/home');
    expect(screen.queryByText('Article of Velmora Advice')).toBeNull();
    expect(screen.getByRole('region', { name: 'Home' }).closest('[aria-hidden="true"]')).toBeNull();
  });

  it('tells the crash reporter of the start and the navigation listeners of a back navigation', async () => {
    const fake = createFakePlatform();
    fake.visit('/article');
    await showRoot(fake);
    expect(fake.records.breadcrumbs.map((crumb) => crumb.data?.to)).toEqual(['/home', '/article']);

    act(() =>
      within(screen.getByRole('region', { name: 'Article' }))
        .getByRole('button', { name: 'back' })
        .click(),
    );
    // A pop counts as a navigation to the popped activity for the listeners (interstitials after back).
    expect(fake.records.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
  });

  it.each<[string, Locale[], string, string]>([
    ['an Arabic device', [{ languageCode: 'ar', countryCode: 'EG' }], 'ar-EG', 'rtl'],
    ['a German device', [{ languageCode: 'de', countryCode: 'DE' }], 'en-US', 'ltr'],
    ['a device with no locales', [], 'en-US', 'ltr'],
  ])('on %s runs in %s, %s', async (_case, locales, lang, dir) => {
    await showRoot(createFakePlatform({ locales }));
    const root = document.querySelector('[dir]');
    expect(root?.getAttribute('lang')).toBe(lang);
    expect(root?.getAttribute('dir')).toBe(dir);
  });
});
