/*
 * Checks which screens the preloader picks and in what order it loads them, one idle moment at a
 * time. Most cases build the app model from the app's own configuration, and watch replaces the
 * loading methods of its activities with ones that write to a log, which the cases compare with
 * the expected order. The platform must be set before a walk begins, because the preloader asks it
 * for each idle moment. The last case builds its own small activity table and hands out the idle
 * moments by hand, to measure how much work falls into each.
 */
import type { Theme } from '#/builder_base/theme/app_theme';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import type { AppModel } from '#/builder_base/models/app_model';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { buildAppModel } from './app_model_builder';
import * as config from '#app/config';
import { IdlePreloader } from './idle_preloader';
import { ActivityTable, type ActivityEntry } from '#/builder_base/models/activity_table';
import { DashboardWidgetFactory } from '#/dashboard_activity/dashboard_model';
import * as layout from '#/dashboard_activity/staggered_grid_layout';
import { webViewActivity } from '#/test_support/activity_fixtures';
import { appModelWith } from '#/test_support/app_fixtures';
import { activityCard, dashboardActivity } from '#/test_support/dashboard_fixtures';

/**
 * These must equal the route names in the configuration, since both the lookups and the log
 * entries go by them.
 */
const routes = {
  splash: '/dashboard_1703403962_de05f98a05',
  mainMenu: '/dashboard_1729316043_508b7ead44',
  advice: '/dashboard_1703387446_a68b2bbcd3',
  gallery: '/photogallery_1729317718_0a777b886e',
  pdfReader: '/pdfreader_1729317979_22bce5e545',
  settingTheMap: '/custompage_1731129826_e61bf8e57b',
  privacy: '/custompage_1729316812_6dc4e1ffab',
  battery: '/custompage_1703561613_847cf470ec',
  about: '/about',
};

/** What the preloader did, in order: `code <route>` and `theme <route>`. */
function watch(appModel: AppModel, options: { failing?: string; held?: string } = {}) {
  const done: string[] = [];
  // The resolvers of held loads; a walk waiting on one goes no further until the case calls it.
  const release: (() => void)[] = [];
  for (const activity of appModel.activities.all()) {
    const route = activity.model.routeName;
    // The entry is written before the outcome is decided, so a load that fails or is held appears
    // in the log as well.
    vi.spyOn(activity, 'preloadScreen').mockImplementation(() => {
      done.push(`code ${route}`);
      if (route === options.failing) return Promise.reject(new Error('no connection'));
      if (route === options.held) return new Promise<void>((resolve) => release.push(resolve));
      return Promise.resolve();
    });
    // Each activity its own theme, which tells when it is built.
    const theme = {
      // The preloader builds a theme by reading its palette, so a getter is enough to notice it. A
      // separate object for each activity keeps the preloader's set of built themes from merging
      // two screens into one entry.
      get palette() {
        done.push(`theme ${route}`);
        return {};
      },
    } as unknown as Theme;
    vi.spyOn(activity.model, 'theme', 'get').mockReturnValue(theme);
    // The real method is bound before the spy takes its place; looked up later, it would be the
    // spy calling itself.
    const prepare = activity.preparationSteps.bind(activity);
    vi.spyOn(activity, 'preparationSteps').mockImplementation((activityOf) => {
      const steps = prepare(activityOf);
      return (
        steps && {
          // Logged before the real step runs, so the step that reports the end is counted too. An
          // activity without steps passes its empty result through, and the preloader skips it.
          next: () => {
            done.push(`step ${route}`);
            return steps.next();
          },
        }
      );
    });
  }
  return { done, release };
}

function start() {
  const fake = createFakePlatform();
  setPlatform(fake);
  // The spy calls through to the fake, so idle moments still come and are merely counted.
  const idle = vi.spyOn(fake.lifecycle, 'whenIdleAfterFirstPaint');
  return { idle };
}

const routeOf = (activity: BaseActivity) => activity.model.routeName;

// Takes the spies off again, so that wrappers do not pile up on activities the configuration hands
// to a later case.
afterEach(() => vi.restoreAllMocks());

describe('IdlePreloader', () => {
  it.each([
    ['the splash: its one card', routes.splash, [routes.mainMenu]],
    [
      'the main menu: its cards in order, not the link card nor itself',
      routes.mainMenu,
      [routes.advice, routes.gallery, routes.pdfReader, routes.settingTheMap, routes.privacy],
    ],
    ['a web page: nothing', routes.battery, []],
    ['an unknown route: nothing', '/no-such-route', []],
  ])('one tap away from %s', (_case, route, expected) => {
    start();
    const preloader = new IdlePreloader(buildAppModel(config));
    expect(preloader.oneTapAway(route).map(routeOf)).toEqual(expected);
  });

  it('adds the drawer tiles when the screen on top offers the drawer', () => {
    start();
    // This reaches the preloader only because the configuration function returns the same instance
    // that the app model holds.
    const about = config.aboutActivity1732702587942022();
    vi.spyOn(about.model, 'appBarLeadingType', 'get').mockReturnValue('drawer');
    const preloader = new IdlePreloader(buildAppModel(config));
    const tiles = config
      .appDrawer()
      .items.flatMap((item) => (item.kind === 'tile' ? [item.model.routeName] : []));
    // The preloader takes at most 16 tiles, drops repeats and leaves out the screen on top, so
    // this equality holds only while the configured drawer stays within those limits.
    expect(preloader.oneTapAway(routes.about).map(routeOf)).toEqual(tiles);
  });

  it('loads code and theme of those screens only, one idle moment each, code once per kind, then their steps, then stops', async () => {
    const { idle } = start();
    const appModel = buildAppModel(config);
    const { done } = watch(appModel);
    await new IdlePreloader(appModel).follow(routes.mainMenu);
    // The dashboard's code, the gallery's, the PDF reader's, one web page's: each kind once.
    expect(done).toEqual([
      `code ${routes.advice}`,
      `theme ${routes.advice}`,
      `code ${routes.gallery}`,
      `theme ${routes.gallery}`,
      `code ${routes.pdfReader}`,
      `theme ${routes.pdfReader}`,
      `code ${routes.settingTheMap}`,
      `theme ${routes.settingTheMap}`,
      `theme ${routes.privacy}`,
      // Then the advice dashboard's cards: resolved, then packed.
      `step ${routes.advice}`,
      `step ${routes.advice}`,
    ]);
    // Each log entry stands for one idle moment: 4 code loads, 5 themes and 2 steps make 11.
    expect(idle).toHaveBeenCalledTimes(done.length);
    // The pause would reveal a walk that kept asking for idle moments after its promise had
    // resolved.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(idle).toHaveBeenCalledTimes(done.length);
  });

  it('a new screen on top stops the walk for the one before; what was loaded is not loaded again', async () => {
    start();
    const appModel = buildAppModel(config);
    const { done, release } = watch(appModel, { held: routes.gallery });
    const preloader = new IdlePreloader(appModel);
    const first = preloader.follow(routes.mainMenu);
    // By now the first walk is inside the gallery's load, past its check for being the latest. The
    // resolver is stored in the same call that writes the entry, so it is there to be released
    // below.
    await vi.waitFor(() => expect(done).toContain(`code ${routes.gallery}`));
    const second = preloader.follow(routes.advice);
    release.forEach((resolve) => resolve());
    await Promise.all([first, second]);
    // The main menu's walk ended with the gallery; the advice dashboard's pages share the web
    // page's code, loaded once, and the advice dashboard's own theme was built already.
    expect(done.slice(0, 3)).toEqual([
      `code ${routes.advice}`,
      `theme ${routes.advice}`,
      `code ${routes.gallery}`,
    ]);
    // Once released, the first walk asks for one more idle moment before the gallery's theme,
    // finds a newer walk and returns.
    expect(done).not.toContain(`theme ${routes.gallery}`);
    expect(done).not.toContain(`code ${routes.pdfReader}`);
    expect(done.filter((entry) => entry.startsWith('code /custompage'))).toHaveLength(1);
    expect(done.filter((entry) => entry === `theme ${routes.advice}`)).toHaveLength(1);
  });

  it('goes on past a screen whose code cannot load, and tries that code again on a later visit', async () => {
    start();
    const appModel = buildAppModel(config);
    const { done } = watch(appModel, { failing: routes.gallery });
    const preloader = new IdlePreloader(appModel);
    await preloader.follow(routes.mainMenu);
    expect(done).toContain(`code ${routes.pdfReader}`);
    // A visit to another screen has to come in between, because following the route already
    // followed returns at once without a new walk.
    await preloader.follow(routes.advice);
    await preloader.follow(routes.mainMenu);
    // Code counts as loaded only after its load succeeds, so the gallery is tried on both visits
    // to the main menu and the PDF reader on the first alone.
    expect(done.filter((entry) => entry === `code ${routes.gallery}`)).toHaveLength(2);
    expect(done.filter((entry) => entry === `code ${routes.pdfReader}`)).toHaveLength(1);
  });

  it('follows the same screen once, and stop ends the walk', async () => {
    const { idle } = start();
    const appModel = buildAppModel(config);
    const { done } = watch(appModel);
    const preloader = new IdlePreloader(appModel);
    const walk = preloader.follow(routes.mainMenu);
    // The repeated call resolves at once and leaves the first walk the latest, so it is stop that
    // ends it.
    await preloader.follow(routes.mainMenu);
    preloader.stop();
    await walk;
    expect(done).toEqual([]);
    // The single request is the first walk's own; when that moment comes the walk is out of date
    // and returns before loading anything.
    expect(idle).toHaveBeenCalledTimes(1);
  });

  it('resolves and packs the cards of a long dashboard one tap away, a part in each idle moment', async () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    const created: string[] = [];
    // How many activities there were as each idle moment was asked for, and the moments to give.
    const createdAtEachAsk: number[] = [];
    const idleMoments: (() => void)[] = [];
    // Idle moments are queued instead of run, and the number of pages created so far is noted at
    // each request, which later shows what each moment did.
    vi.spyOn(fake.lifecycle, 'whenIdleAfterFirstPaint').mockImplementation((run) => {
      createdAtEachAsk.push(created.length);
      idleMoments.push(run);
    });
    const pageRoutes = Array.from({ length: 300 }, (_, i) => `/page${i}`);
    const long = dashboardActivity({
      routeName: '/long',
      columnCount: 4,
      widgetFactories: pageRoutes.map((route) => new DashboardWidgetFactory(route, '/long')),
    });
    // The hub's one card is its own and leads to the long dashboard, which makes that dashboard
    // the only screen one tap away.
    const hub = dashboardActivity(
      { routeName: '/hub', widgetFactories: [new DashboardWidgetFactory('/hub', 'open')] },
      () => ({ open: activityCard(long.model, 4, 1) }),
    );
    // A page is created when the table first needs it, and its route is recorded then, so the list
    // shows when the work of resolving cards takes place.
    const pages = pageRoutes.map((route): ActivityEntry => [
      route,
      () => (
        created.push(route),
        webViewActivity({ routeName: route }, (model) => ({ '/long': activityCard(model, 2, 2) }))
      ),
    ]);
    vi.spyOn(long, 'preloadScreen').mockResolvedValue();
    // The real packing still runs, so both its arguments and its result can be checked.
    const packed = vi.spyOn(layout, 'placementsOf');
    const activities = new ActivityTable([['/hub', () => hub], ['/long', () => long], ...pages]);
    let finished = false;
    const walk = new IdlePreloader(appModelWith({ activities })).follow('/hub').then(() => (finished = true));
    // Each turn gives at most one idle moment and then lets a task pass, in which the walk can do
    // its part and ask for the next moment.
    while (!finished) {
      idleMoments.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await walk;
    // Equality with the full list also proves that each page was created once and in card order.
    expect(created).toEqual(pageRoutes);
    // Differences between neighbouring requests: counts of 0, 0, 64, 128 would give 0, 64, 64.
    // Anything done after the last request is not included.
    const createdInEachMoment = createdAtEachAsk.slice(1).map((count, i) => count - createdAtEachAsk[i]!);
    expect(Math.max(...createdInEachMoment)).toBeLessThanOrEqual(64);
    // 300 / 64 is about 4.7, so at least five moments must have created pages.
    expect(createdInEachMoment.filter((count) => count > 0).length).toBeGreaterThanOrEqual(300 / 64);
    // Packed, in a moment of its own, for the very list the screen will show.
    expect(packed.mock.calls).toEqual([[long.model.cachedWidgets, 4]]);
    expect(packed.mock.results[0]?.value).toHaveLength(300);
  });
});
