/*
 * Checks that the app's configuration holds the expected activities, routes, cards and settings,
 * and that its parts point at one another correctly. The activities are built once while the
 * module loads, and the suites read that shared list, so a test must not change it. Some suites
 * compare fields with expected values; others build a search repository, an app model or a
 * dashboard's widgets from the same activities and check the result. Where sharing matters,
 * identity is tested with toBe, since an equal copy of a model would pass toEqual.
 */
import { describe, expect, it } from 'vitest';
import { AboutModel } from '#/about_activity/about_model';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { ActivityTable } from '#/builder_base/models/activity_table';
import { ActivityTagsSearchRepository } from '#/builder_base/services/search/activity_tags_search_repository';
import { ActivityCard } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { DrawerDivider, DrawerTile } from '#/builder_base/widgets/drawer/app_drawer';
import { DashboardModel, type MissingDashboardWidgetError } from '#/dashboard_activity/dashboard_model';
import { GalleryModel } from '#/gallery_activity/gallery_model';
import { PdfReaderModel } from '#/pdf_reader_activity/pdf_reader_model';
import { WebViewModel } from '#/web_view_activity/web_view_model';
import { buildAppModel } from '#/builder/app_model_builder';
import * as config from './config';

const activities = config.activityList();
const models = activities.map((activity) => activity.model);
/**
 * Throws when the route is unknown, so a mistyped route is reported by name instead of as a failed
 * read of undefined. The gallery suite calls it while tests are being collected, where a throw
 * stops the file rather than one test.
 */
const byRoute = (route: string): BaseActivity => {
  const activity = activities.find((candidate) => candidate.model.routeName === route);
  if (!activity) throw new Error(`no activity ${route}`);
  return activity;
};

const splash = '/dashboard_1703403962_de05f98a05';
const mainMenu = '/dashboard_1729316043_508b7ead44';
const advice = '/dashboard_1703387446_a68b2bbcd3';

describe('the activity list', () => {
  // Accepts any model class, whatever its constructor takes, since the table needs the class only
  // for instanceof and for its name.
  type Kind = abstract new (...args: never[]) => BaseActivityModel;
  // The order matters: row n is compared with activity n, and config.activityList() follows the
  // key order of activityRoutes.
  const expected: [Kind, string, string][] = [
    [GalleryModel, '/photogallery_1729317718_0a777b886e', 'Velmora Gallery'],
    [PdfReaderModel, '/pdfreader_1729317979_22bce5e545', 'User Guide'],
    [WebViewModel, '/custompage_1731129826_e61bf8e57b', 'Setting the Map'],
    [WebViewModel, '/custompage_1729316812_6dc4e1ffab', 'Privacy Policy'],
    [WebViewModel, '/custompage_1731125184_e4f12960d0', 'Velmora Review'],
    [WebViewModel, '/custompage_1703561613_847cf470ec', 'Battery Life'],
    [WebViewModel, '/custompage_1731125245_1c5f1ed790', 'Health Tracking'],
    [WebViewModel, '/custompage_1731125238_08e738ddc2', 'Design and Display'],
    [WebViewModel, '/custompage_1731125511_58f635f7fe', 'Smart Features and Software'],
    [WebViewModel, '/custompage_1731125510_7095e7a3cf', 'Activity Tracking'],
    [WebViewModel, '/custompage_1731125509_204e2bb4fd', 'Specifications'],
    [WebViewModel, '/custompage_1731125901_ac3ac880c6', 'Screen & Audio'],
    [WebViewModel, '/custompage_1731125244_e6aed9b273', 'Verdict'],
    [DashboardModel, splash, 'Splashscreen'],
    [DashboardModel, mainMenu, 'Main Menu'],
    [DashboardModel, advice, 'Velmora Advice'],
    [AboutModel, '/about', 'About'],
  ];
  // The title's placeholders take the first four values: position counted from 1, class name,
  // route and title. The class itself comes last because only the test body uses it.
  it.each(expected.map(([kind, route, title], index) => [index + 1, kind.name, route, title, kind] as const))(
    '#%i is a %s at %s titled "%s"',
    (position, _kindName, route, title, kind) => {
      // Without the length check an activity added at the end would go unnoticed, as no row looks
      // at it.
      expect(activities).toHaveLength(17);
      const model = models[position - 1];
      expect(model).toBeInstanceOf(kind);
      expect(model?.routeName).toBe(route);
      expect(model?.title).toBe(title);
    },
  );

  it('route names are unique and well formed', () => {
    const routes = models.map((model) => model.routeName);
    expect(new Set(routes).size).toBe(routes.length);
    for (const route of routes) {
      // A kind, ten digits and ten lower-case hex digits, as in /custompage_1731125244_e6aed9b273;
      // /about is the one exception.
      expect(route).toMatch(
        /^\/(custompage|dashboard|photogallery|pdfreader)_\d{10}_[0-9a-f]{10}$|^\/about$/,
      );
    }
  });

  it('the initial route names an existing activity', () => {
    expect(models.map((model) => model.routeName)).toContain(config.initialRoute);
    expect(config.initialRoute).toBe(splash);
  });

  it('every web page loads index.html from its own asset folder', () => {
    const pages = models.filter((model): model is WebViewModel => model instanceof WebViewModel);
    expect(pages).toHaveLength(11);
    // The route already starts with a slash, so it joins the folder name directly:
    // downloaded_assets/custompage_1731125244_e6aed9b273/index.html.
    for (const page of pages) expect(page.initialUrl).toBe(`downloaded_assets${page.routeName}/index.html`);
  });

  it('no activity offers the drawer', () => {
    expect(models.filter((model) => model.appBarLeadingType === 'drawer')).toEqual([]);
  });

  it('the about activity alone has no theme of its own', () => {
    expect(models.filter((model) => model.theme === undefined).map((model) => model.routeName)).toEqual([
      '/about',
    ]);
  });

  it('the rate-app prompt is switched off, with the store id of the app', () => {
    const rateApp = config.rateAppConfig();
    expect([rateApp.enabled, rateApp.showOnStart, rateApp.storeId]).toEqual([
      false,
      false,
      'com.tarnwick.tarnwickguidehint',
    ]);
  });

  it('only the advice dashboard offers the tag search', () => {
    expect(
      models.filter((model) => model.searchType === 'activityTags').map((model) => model.routeName),
    ).toEqual([advice]);
  });
});

describe('the gallery', () => {
  const gallery = byRoute('/photogallery_1729317718_0a777b886e').model as GalleryModel;
  const titles = ['Velmora', 'Velmora 21', 'Velmora 17', 'Velmora 16', 'Velmora 9', 'Velmora 6'].concat(
    [6, 5, 4, 3, 2, 1].map((n) => `Velmora (${n})`),
  );

  it('holds the twelve photos in order, one picture each, under its own asset folder', () => {
    const photos = gallery.contentSource.photos;
    expect(photos.map((photo) => photo.title)).toEqual(titles);
    for (const photo of photos) {
      // The thirteen digits are a fixed run of eleven followed by the photo's number in two, 01 to
      // 12.
      expect(photo.path).toMatch(/^downloaded_assets\/photogallery_1729317718_0a777b886e\/file_\d{13}\.jpg$/);
    }
    expect(new Set(photos.map((photo) => photo.path)).size).toBe(12);
  });

  it('is tagged "photo", "gallery", then each title twice', () => {
    expect(gallery.tags).toEqual(['photo', 'gallery', ...titles.flatMap((title) => [title, title])]);
  });

  it('shows two columns of image-only tiles without rewarded gating', () => {
    expect([gallery.gridColumns, gallery.tileStyle, gallery.rewardedConfig.enabled]).toEqual([
      2,
      'imageOnly',
      false,
    ]);
  });
});

describe('the tag search over the configured activities', () => {
  const repository = new ActivityTagsSearchRepository(ActivityTable.of(activities));

  // Order counts: 'velmora' returns the PDF reader first although the gallery comes first in the
  // activity list. Letter case does not, as the tags say 'Velmora'. The page Velmora Review is not
  // found, because web pages have no tags.
  it.each([
    ['pdf', ['/pdfreader_1729317979_22bce5e545']],
    ['gallery', ['/photogallery_1729317718_0a777b886e']],
    ['velmora', ['/pdfreader_1729317979_22bce5e545', '/photogallery_1729317718_0a777b886e']],
    ['forest hike', []],
    ['', []],
  ])('"%s" finds %j', async (query, routes) => {
    const found = await repository.search(query);
    expect(found.map((result) => result.model.routeName)).toEqual(routes);
  });
});

describe('sharing by identity', () => {
  it('drawer tiles hold the very model objects of the activities, in drawer order', () => {
    const items = config.appDrawer().items;
    expect(items[1]).toBeInstanceOf(DrawerDivider);
    const tiles = items.filter((item): item is DrawerTile => item instanceof DrawerTile);
    // Main Menu leads, then the first thirteen activities: the gallery, the PDF reader and the
    // eleven web pages. The splash screen, the advice dashboard and About have no tile.
    const expectedRoutes = [mainMenu, ...models.slice(0, 13).map((model) => model.routeName)];
    expect(tiles.map((tile) => tile.model.routeName)).toEqual(expectedRoutes);
    for (const tile of tiles) expect(tile.model).toBe(byRoute(tile.model.routeName).model);
  });

  it('every activity card holds the very model object of the activity it opens', () => {
    const cards = activities.flatMap((activity) =>
      [...activity.dashboardWidgets.values()].filter(
        (widget): widget is ActivityCard => widget instanceof ActivityCard,
      ),
    );
    // An empty list would let the loop below pass without checking anything.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) expect(card.model).toBe(byRoute(card.model.routeName).model);
  });

  it('the app model is built from the same objects the variables hold', () => {
    const appModel = buildAppModel(config);
    expect(appModel.activities.all()).toEqual(activities);
    // toEqual accepts copies, so each activity is also compared by identity.
    appModel.activities.all().forEach((activity, i) => expect(activity).toBe(activities[i]));
    expect(appModel.appDrawer).toBe(config.appDrawer());
    expect(appModel.theme).toBe(config.globalTheme());
    expect(appModel.initialRoute).toBe(splash);
    expect(appModel.appName).toBe('Velmora Advice');
    expect(appModel.interstitialInterval).toBe(120000);
  });

  // Any exported function counts as a variable here, so config.ts can export only functions that
  // return one defined, shared instance. A helper that builds a new object per call, such as
  // activityTheme, has to stay private.
  const variables = Object.entries(config as Record<string, unknown>).filter(
    (entry): entry is [string, () => unknown] => typeof entry[1] === 'function',
  );
  it.each(variables)('the variable %s gives the same instance on every read', (_name, read) => {
    const first = read();
    expect(first).toBeDefined();
    expect(read()).toBe(first);
  });
});

describe('dashboards', () => {
  const dashboards = models.filter((model): model is DashboardModel => model instanceof DashboardModel);

  it.each(dashboards.map((model) => [model.routeName, model] as const))(
    'every card position of %s resolves',
    (_route, model) => {
      const missing: MissingDashboardWidgetError[] = [];
      // activityOf is handed over detached from its table, so it must work without being called on
      // it. The callback collects the missing cards, and a failure then lists them.
      const widgets = model.widgets(ActivityTable.of(activities).activityOf, (error) => missing.push(error));
      expect(missing).toEqual([]);
      expect(widgets).toHaveLength(model.widgetFactories.length);
    },
  );

  // Each span is cells across by cells along, in the order of the model's widgetFactories. The 4x6
  // entries are native ad cards, whose size is not given in config.ts.
  it.each([
    [splash, ['2x4']],
    [mainMenu, ['4x2', '4x6', '2x2', '2x2', '4x2', '4x1', '4x1']],
    [advice, ['4x2', '4x2', '4x2', '4x2', '4x6', '4x2', '4x2', '4x2', '4x2', '4x6', '4x2']],
  ])('the cards of %s span, in order, %j', (route, spans) => {
    const model = byRoute(route).model as DashboardModel;
    const tiles = model
      .widgets(ActivityTable.of(activities).activityOf)
      .map((widget) => widget.staggeredTile);
    expect(tiles.map((tile) => `${tile.crossAxisCellCount}x${tile.mainAxisCellCount}`)).toEqual(spans);
  });

  it.each([
    [splash, 2],
    [mainMenu, 4],
    [advice, 4],
  ])('%s has %i columns', (route, columns) => {
    expect((byRoute(route).model as DashboardModel).columnCount).toBe(columns);
  });
});

describe('the event reporter settings', () => {
  it('have the forms the endpoint expects', () => {
    const { baseUrl, appKey, signingKey, enabled } = config.adReporterModel();
    expect(baseUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(enabled).toBe(true);
    // The model's text form must leave out the signing key, so that printing the model does not
    // reveal it.
    expect(String(config.adReporterModel())).not.toContain(signingKey);
  });
});
