/*
 * Checks how a dashboard model turns its factories, each a route and a card key, into a list of
 * cards through an activity lookup. The list can be resolved in one pass or a few positions at a
 * time, and both ways must end in the same cached result. The `page` and `menu` fixtures are
 * shared by several tests, but `menu.model` itself is resolved in just one of them. The others
 * build fresh models, because a model that has cached its list no longer consults the lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityTable } from '#/builder_base/models/activity_table';
import { insets, NativeAdCard } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { webViewActivity } from '#/test_support/activity_fixtures';
import { activityCard, dashboardActivity, dashboardModel, linkCard } from '#/test_support/dashboard_fixtures';
import { commonModelFields } from '#/test_support/model_kinds';
import { DashboardWidgetFactory, MissingDashboardWidgetError } from './dashboard_model';

/** A menu whose grid mixes its own cards with a card that a web page contributes to it. */
const page = webViewActivity({ routeName: '/page', title: 'Page' }, (model) => ({
  '/menu': activityCard(model, 2, 2),
}));
/**
 * The factories list the cards in another order than the map below and name "rate" twice, so the
 * result must follow the factories and may repeat a card. In the second factory "/menu" is a card
 * key on the page, not a route to look up.
 */
const menu = dashboardActivity(
  {
    routeName: '/menu',
    widgetFactories: [
      new DashboardWidgetFactory('/menu', 'rate'),
      new DashboardWidgetFactory('/page', '/menu'),
      new DashboardWidgetFactory('/menu', 'ad'),
      new DashboardWidgetFactory('/menu', 'rate'),
    ],
  },
  (model) => ({
    ad: new NativeAdCard(model, 0, insets(0, 0, 0, 0)),
    rate: linkCard('https://example.org/rate', 4, 1),
  }),
);
/**
 * The function is taken off its table and passed around bare, so it has to work without a
 * receiver.
 */
const activityOf = ActivityTable.of([page, menu]).activityOf;

describe('DashboardModel.widgets', () => {
  it('resolves the cards in grid order once and keeps the same list', () => {
    const first = menu.model.widgets(activityOf);
    const cards = [
      menu.dashboardWidgets.get('rate'),
      page.dashboardWidgets.get('/menu'),
      menu.dashboardWidgets.get('ad'),
      menu.dashboardWidgets.get('rate'),
    ];
    expect(first).toHaveLength(cards.length);
    // Compared by identity: positions 0 and 3 must hold the very same "rate" object, not equal
    // copies.
    cards.forEach((card, i) => expect(first[i]).toBe(card));
    expect(
      first.map((w) => `${w.staggeredTile.crossAxisCellCount}x${w.staggeredTile.mainAxisCellCount}`),
    ).toEqual(['4x1', '2x2', '4x6', '4x1']);
    expect(menu.model.widgets(activityOf)).toBe(first);
    // A lookup that finds nothing still yields the first list, which proves that the cached one is
    // returned without resolving again.
    expect(menu.model.widgets(() => undefined)).toBe(first);
  });

  it('leaves out and reports positions that name a missing activity or card', () => {
    // A separate model under the same route. The lookup still leads to the `menu` activity, so
    // "rate" is found there, while the other two fail in different ways: no such activity, and no
    // such key on an existing one.
    const broken = dashboardModel('/menu', {
      widgetFactories: [
        new DashboardWidgetFactory('/nowhere', 'card'),
        new DashboardWidgetFactory('/menu', 'rate'),
        new DashboardWidgetFactory('/menu', 'no-such-card'),
      ],
    });
    const onMissing = vi.fn();
    const widgets = broken.widgets(activityOf, onMissing);
    expect(widgets).toHaveLength(1);
    expect(widgets[0]).toBe(menu.dashboardWidgets.get('rate'));
    expect(onMissing).toHaveBeenCalledTimes(2);
    expect(onMissing.mock.calls[0]?.[0]).toBeInstanceOf(MissingDashboardWidgetError);
    // Reports come in grid order, so the second call belongs to the third position.
    expect(String(onMissing.mock.calls[1]?.[0].message)).toContain('no-such-card');
  });
});

describe('DashboardModel.widgets over many activities', () => {
  const pages = Array.from({ length: 300 }, (_, i) =>
    webViewActivity({ routeName: `/page${i}`, title: `Page ${i}` }, (model) => ({
      '/long': activityCard(model, 2, 2),
    })),
  );
  const long = (routes: readonly string[]) =>
    dashboardModel('/long', {
      widgetFactories: routes.map((route) => new DashboardWidgetFactory(route, '/long')),
    });

  it("asks for each card's activity once, by its route", () => {
    const asked: string[] = [];
    const table = ActivityTable.of(pages);
    const routes = pages.map((page) => page.model.routeName);
    // The comma expression records the route, then returns the activity, so `asked` shows the
    // number and order of lookups.
    const widgets = long(routes).widgets((route) => (asked.push(route), table.activityOf(route)));
    expect(widgets).toHaveLength(pages.length);
    expect(widgets[299]).toBe(pages[299]!.dashboardWidgets.get('/long'));
    expect(asked).toEqual(routes);
  });

  it('takes the card of the first activity of a route, as a search from the start would', () => {
    const twin = webViewActivity({ routeName: '/page7', title: 'Twin' }, (model) => ({
      '/long': activityCard(model, 4, 1),
    }));
    // The slice puts pages 0 to 7 before the twin, so the original "/page7" comes first and wins.
    // With the twin at the front, further down, the result turns round.
    const [widget] = long(['/page7']).widgets(
      ActivityTable.of([...pages.slice(0, 8), twin, ...pages.slice(8)]).activityOf,
    );
    expect(widget).toBe(pages[7]!.dashboardWidgets.get('/long'));
    const [first] = long(['/page7']).widgets(ActivityTable.of([twin, ...pages]).activityOf);
    expect(first).toBe(twin.dashboardWidgets.get('/long'));
  });
});

describe('DashboardModel.resolveSome', () => {
  // A function, so that each caller gets an unresolved model. Of its five positions, index 1 names
  // a missing activity.
  const model = () =>
    dashboardModel('/menu', {
      widgetFactories: [
        new DashboardWidgetFactory('/menu', 'rate'),
        new DashboardWidgetFactory('/nowhere', 'card'),
        new DashboardWidgetFactory('/page', '/menu'),
        new DashboardWidgetFactory('/menu', 'ad'),
        new DashboardWidgetFactory('/menu', 'rate'),
      ],
    });

  it('resolves the positions a few at a time, asking only for those, and keeps the list once done', () => {
    const broken = model();
    const asked: string[] = [];
    const lookup = (route: string) => (asked.push(route), activityOf(route));
    // Five positions in steps of two go 0-1, 2-3, then 4, so the third call is the first to return
    // true. A missing activity uses up its place in a step like any other.
    expect(broken.resolveSome(lookup, 2)).toBe(false);
    expect(asked).toEqual(['/menu', '/nowhere']);
    // No partial list is exposed: the cache stays undefined until the last position is resolved.
    expect(broken.cachedWidgets).toBeUndefined();
    expect(broken.resolveSome(lookup, 2)).toBe(false);
    expect(broken.resolveSome(lookup, 2)).toBe(true);
    expect(asked).toHaveLength(5);
    // Once finished, a further call returns true at once and looks nothing up, so `asked` stays at
    // five.
    expect(broken.resolveSome(lookup, 2)).toBe(true);
    expect(asked).toHaveLength(5);
    expect(broken.widgets(lookup)).toBe(broken.cachedWidgets);
  });

  // With 3 or 5 resolved ahead, the missing position 1 is passed while no reporter is given. The
  // model must remember it and report it on the first `widgets` call that has one.
  it.each([
    ['none', 0],
    ['some', 3],
    ['all', 5],
  ])(
    'with %s resolved ahead, gives the list of one pass and reports each missing position once',
    (_case, ahead) => {
      const eager = model().widgets(activityOf);
      const stepped = model();
      stepped.resolveSome(activityOf, ahead);
      const onMissing = vi.fn();
      expect(stepped.widgets(activityOf, onMissing)).toEqual(eager);
      expect(stepped.widgets(activityOf, onMissing)).toEqual(eager);
      // Counted after two `widgets` calls, so the second must not repeat the report.
      expect(onMissing).toHaveBeenCalledTimes(1);
      expect(String(onMissing.mock.calls[0]?.[0].message)).toContain('/nowhere');
    },
  );
});

describe('DashboardModel equality', () => {
  it('models that differ in the dashboard cards are not equal', () => {
    // The two models differ in nothing but one card key. Neither is resolved, so equality has to
    // look at the factories and not at the cards.
    const withCard = (cardId: string) =>
      dashboardModel('/dashboard', {
        ...commonModelFields(),
        widgetFactories: [new DashboardWidgetFactory('/a', cardId)],
      });
    expect(withCard('x').equals(withCard('y'))).toBe(false);
  });
});
