import type { Theme } from '#/builder_base/theme/app_theme';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import type { AppModel } from '#/builder_base/models/app_model';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { buildAppModel } from './app_model_builder';
import * as config from './config';
import { IdlePreloader } from './idle_preloader';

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
  const release: (() => void)[] = [];
  for (const activity of appModel.activityList) {
    const route = activity.model.routeName;
    vi.spyOn(activity, 'preloadScreen').mockImplementation(() => {
      done.push(`code ${route}`);
      if (route === options.failing) return Promise.reject(new Error('no connection'));
      if (route === options.held) return new Promise<void>((resolve) => release.push(resolve));
      return Promise.resolve();
    });
    // Each activity its own theme, which tells when it is built.
    const theme = {
      get palette() {
        done.push(`theme ${route}`);
        return {};
      },
    } as unknown as Theme;
    vi.spyOn(activity.model, 'theme', 'get').mockReturnValue(theme);
  }
  return { done, release };
}

function start() {
  const fake = createFakePlatform();
  setPlatform(fake);
  const idle = vi.spyOn(fake.lifecycle, 'whenIdleAfterFirstPaint');
  return { idle };
}

const routeOf = (activity: BaseActivity) => activity.model.routeName;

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
    const about = config.aboutActivity1732702587942022();
    vi.spyOn(about.model, 'appBarLeadingType', 'get').mockReturnValue('drawer');
    const preloader = new IdlePreloader(buildAppModel(config));
    const tiles = config
      .appDrawer()
      .items.flatMap((item) => (item.kind === 'tile' ? [item.model.routeName] : []));
    expect(preloader.oneTapAway(routes.about).map(routeOf)).toEqual(tiles);
  });

  it('loads code and theme of those screens only, one idle moment each, code once per kind, then stops', async () => {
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
    ]);
    expect(idle).toHaveBeenCalledTimes(done.length);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(idle).toHaveBeenCalledTimes(done.length);
  });

  it('a new screen on top stops the walk for the one before; what was loaded is not loaded again', async () => {
    start();
    const appModel = buildAppModel(config);
    const { done, release } = watch(appModel, { held: routes.gallery });
    const preloader = new IdlePreloader(appModel);
    const first = preloader.follow(routes.mainMenu);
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
    await preloader.follow(routes.advice);
    await preloader.follow(routes.mainMenu);
    expect(done.filter((entry) => entry === `code ${routes.gallery}`)).toHaveLength(2);
    expect(done.filter((entry) => entry === `code ${routes.pdfReader}`)).toHaveLength(1);
  });

  it('follows the same screen once, and stop ends the walk', async () => {
    const { idle } = start();
    const appModel = buildAppModel(config);
    const { done } = watch(appModel);
    const preloader = new IdlePreloader(appModel);
    const walk = preloader.follow(routes.mainMenu);
    await preloader.follow(routes.mainMenu);
    preloader.stop();
    await walk;
    expect(done).toEqual([]);
    expect(idle).toHaveBeenCalledTimes(1);
  });
});
