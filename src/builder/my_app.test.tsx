/*
 * Checks which routes the app opens for an address, then renders the root over a fake platform and
 * watches what it does. The route cases run against the app's own configuration; the rest use
 * small made-up apps whose screens need no loaded code. Each rendered case sets the fake platform
 * before rendering, because the root reads the address and the locales from it as it is created.
 * Results are read from the document, the fake's history and the fake's records.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseActivity } from '#/builder_base/activities/base_activity';
import { ActivityTable } from '#/builder_base/models/activity_table';
import { useAppModel } from '#/builder_base/models/app_model_context';
import { AppointmentRepository } from '#/builder_base/services/appointment/appointment_repository';
import { RateApp } from '#/builder_base/services/rate_app/rate_app';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import type { Locale } from '#/platform/locales';
import { setPlatform } from '#/platform/services';
import { webPageModel } from '#/test_support/activity_fixtures';
import { appModelWith } from '#/test_support/app_fixtures';
import { useNavigator } from '#/toolkit/navigator';
import { WebViewModel } from '#/web_view_activity/web_view_model';
import { buildAppModel } from './app_model_builder';
import * as config from '#app/config';
import { initialRouteNames, MyApp } from './my_app';

describe('initialRouteNames', () => {
  const appModel = buildAppModel(config);
  const splash = '/dashboard_1703403962_de05f98a05';

  // The linked route counts only when the app has it and it is not the initial route: '/about'
  // gives two names, with the splash beneath, while '/' and '/no-such-page' give the splash alone.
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

/** The navigator of the last page drawn. */
let shownNavigator: ReturnType<typeof useNavigator> | undefined;

function Page({ model }: { model: WebViewModel }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  shownNavigator = navigator;
  return (
    <section aria-label={model.title}>
      <p>{`${model.title} of ${appModel.appName}`}</p>
      <button onClick={() => navigator.pop()}>back</button>
    </section>
  );
}

/** A screen kind that shows its title and a back button, without loading any screen code. */
class PageActivity extends BaseActivity<WebViewModel> {
  protected get modelClass() {
    return WebViewModel;
  }

  buildScreen(model: WebViewModel) {
    return <Page model={model} />;
  }
}

const activity = (routeName: string, title: string) => new PageActivity(webPageModel(routeName, { title }));

/** A screen one tap away from '/article' and '/later' (as a dashboard's cards would be). */
class HubActivity extends PageActivity {
  override get screenCode(): unknown {
    return this;
  }

  override routesOneTapAway(): readonly string[] {
    return ['/article', '/later'];
  }
}

/** The root over a small app of two plain screens. */
function showRoot(fake: FakePlatform) {
  // No initial route is given; the tests below count on '/home', the first of the list, being it.
  const appModel = appModelWith({
    appName: 'Test App',
    activityList: [activity('/home', 'Home'), activity('/article', 'Article')],
  });
  setPlatform(fake);
  return render(<MyApp appModel={appModel} appointmentRepository={new AppointmentRepository()} />);
}

/**
 * Waits for one timer task inside `act`, so that promise callbacks already queued and the state
 * updates they cause are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MyApp', () => {
  it('shows the initial route, with the app model provided and the app name as the title', async () => {
    const fake = createFakePlatform();
    showRoot(fake);
    expect(screen.getByText('Home of Test App')).toBeTruthy();
    expect(document.title).toBe('Test App');
    expect(fake.history.currentPath()).toBe('/home');
  });

  it('initialises the rate-app service once, so that screens can consult it', async () => {
    showRoot(createFakePlatform());
    expect(() => RateApp.instance.check()).not.toThrow();
  });

  it('opens a linked address above the initial route; back returns to the initial route', async () => {
    const fake = createFakePlatform();
    // The address must be set before rendering: it is read once, when the root is created, and
    // gives the stack '/home', '/article'.
    fake.visit('/article');
    showRoot(fake);
    expect(screen.getByText('Article of Test App')).toBeTruthy();
    fake.pressBack();
    await settle();
    expect(fake.history.currentPath()).toBe('/home');
    expect(screen.queryByText('Article of Test App')).toBeNull();
    // Being in the document is not enough: the page must have no hidden ancestor.
    expect(screen.getByRole('region', { name: 'Home' }).closest('[aria-hidden="true"]')).toBeNull();
  });

  it('tells the crash reporter of the start and the navigation listeners of a back navigation', async () => {
    const fake = createFakePlatform();
    fake.visit('/article');
    showRoot(fake);
    // Start opens the two routes one after the other, and each leaves its own breadcrumb, the
    // lower screen first.
    expect(fake.records.breadcrumbs.map((crumb) => crumb.data?.to)).toEqual(['/home', '/article']);

    act(() =>
      within(screen.getByRole('region', { name: 'Article' }))
        .getByRole('button', { name: 'back' })
        .click(),
    );
    // A pop counts as a navigation to the popped activity for the listeners (interstitials after back).
    expect(fake.records.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
  });

  it('loads, once idle, the code of the screens one tap away from the screen on top, and follows the top', async () => {
    const fake = createFakePlatform();
    const pages = ['/article', '/later', '/elsewhere'].map((route) => activity(route, route));
    const hub = new HubActivity(webPageModel('/hub', { title: 'Hub' }));
    // Each page a kind of its own, so that each load shows.
    const loaded: string[] = [];
    for (const page of [hub, ...pages]) {
      // By default '/article' and '/later' would both give the class `PageActivity` and count as
      // one load, leaving a single entry in the list.
      vi.spyOn(page, 'screenCode', 'get').mockReturnValue(page);
      vi.spyOn(page, 'preloadScreen').mockImplementation(async () => {
        loaded.push(page.model.routeName);
      });
    }
    fake.visit('/article');
    setPlatform(fake);
    render(
      <MyApp
        appModel={appModelWith({ activityList: [hub, ...pages] })}
        appointmentRepository={new AppointmentRepository()}
      />,
    );
    // The article on top leads nowhere.
    await settle();
    // The hub lies beneath the article, so its two cards must not load yet; the second wait gives
    // idle work another turn to show itself.
    await settle();
    expect(loaded).toEqual([]);
    fake.pressBack();
    // Going back puts the hub on top, and its two routes load in the order it names them;
    // '/elsewhere' stays out, as no tap on the hub leads there.
    await vi.waitFor(() => expect(loaded).toEqual(['/article', '/later']));
    await settle();
    expect(loaded).toEqual(['/article', '/later']);
  });

  it('creates only the activities of the screens it opens, however many the app has', async () => {
    const created: string[] = [];
    const entries = Array.from({ length: 500 }, (_, i) => {
      const route = i === 0 ? '/home' : `/page${i}`;
      // The table gets a function per route rather than an activity; calling it notes the route
      // first, so the list records each creation in order.
      return [route, () => (created.push(route), activity(route, `Page ${i}`))] as const;
    });
    const fake = createFakePlatform();
    fake.visit('/page321');
    setPlatform(fake);
    render(
      <MyApp
        appModel={appModelWith({ activities: new ActivityTable(entries), initialRoute: '/home' })}
        appointmentRepository={new AppointmentRepository()}
      />,
    );
    await settle();
    expect(screen.getByText('Page 321 of Test App')).toBeTruthy();
    // Two of 500, each once: drawing a screen looks its route up again for the model, and that
    // must give the activity already created.
    expect(created).toEqual(['/home', '/page321']);
  });

  it('refuses to open a route the app does not have, and stays where it was', () => {
    const fake = createFakePlatform();
    showRoot(fake);
    // The error comes out of the call itself, before the history or the shown screen changes.
    expect(() => shownNavigator!.pushNamed('/no-such-page')).toThrow('No route named "/no-such-page"');
    expect(fake.history.currentPath()).toBe('/home');
    expect(screen.getByText('Home of Test App')).toBeTruthy();
  });

  // Each row gives the device's locales, then the expected language tag and direction; German and
  // an empty list both end at 'en-US', left to right.
  it.each<[string, Locale[], string, string]>([
    ['an Arabic device', [{ languageCode: 'ar', countryCode: 'EG' }], 'ar-EG', 'rtl'],
    ['a German device', [{ languageCode: 'de', countryCode: 'DE' }], 'en-US', 'ltr'],
    ['a device with no locales', [], 'en-US', 'ltr'],
  ])('on %s runs in %s, %s', async (_case, locales, lang, dir) => {
    showRoot(createFakePlatform({ locales }));
    const root = document.querySelector('[dir]');
    expect(root?.getAttribute('lang')).toBe(lang);
    expect(root?.getAttribute('dir')).toBe(dir);
  });
});
