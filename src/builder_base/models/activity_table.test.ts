/*
 * Checks that the activity table creates activities lazily, once per route and in the
 * configuration's order. Most cases go through `countingTable`, whose creators log their route
 * before building, so that the log shows both what was created and when. Questions about names,
 * order and size must leave that log empty, while look-ups and slices may add just the routes they
 * return.
 */
import { describe, expect, it } from 'vitest';
import { webViewActivity } from '#/test_support/activity_fixtures';
import type { BaseActivity } from '../activities/base_activity';
import { ActivityTable, type ActivityEntry } from './activity_table';

/** A table of pages that records which routes it has created, in order. */
function countingTable(
  routes: readonly string[],
  create = (route: string) => webViewActivity({ routeName: route }),
) {
  const created: string[] = [];
  // The comma expression logs the route first and then returns the new activity, so a second call
  // of the same creator would show as a repeated entry.
  const entries = routes.map((route): ActivityEntry => [route, () => (created.push(route), create(route))]);
  return { table: new ActivityTable(entries), created };
}

const routes = Array.from({ length: 1000 }, (_, i) => `/page${i}`);

describe('ActivityTable', () => {
  it('creates an activity only when its route is first asked for, and only once', () => {
    const { table, created } = countingTable(routes);
    expect(created).toEqual([]);
    const page = table.activityOf('/page700');
    expect(page?.model.routeName).toBe('/page700');
    expect(table.activityOf('/page700')).toBe(page);
    // One entry after two look-ups: the second was answered from the stored activity.
    expect(created).toEqual(['/page700']);
  });

  it.each([
    ['an unknown route', '/nowhere'],
    ['an empty name', ''],
    ['a name that differs in case', '/PAGE1'],
  ])('answers %s with no activity, creating none', (_case, route) => {
    const { table, created } = countingTable(routes);
    expect(table.activityOf(route)).toBeUndefined();
    expect(table.has(route)).toBe(false);
    expect(created).toEqual([]);
  });

  it('tells the routes it has, in order, without creating any activity', () => {
    const { table, created } = countingTable(routes);
    expect(table.has('/page999')).toBe(true);
    expect(table.routes).toEqual(routes);
    expect(table.size).toBe(1000);
    expect(created).toEqual([]);
  });

  it('reads a slice in order, creating just those activities', () => {
    const { table, created } = countingTable(routes);
    // Of the 1000 routes only two are left from index 998, so asking for five gives two and no
    // undefined entries.
    expect(table.slice(998, 5).map((activity) => activity.model.routeName)).toEqual(['/page998', '/page999']);
    expect(table.slice(10, 2).map((activity) => activity.model.routeName)).toEqual(['/page10', '/page11']);
    expect(created).toEqual(['/page998', '/page999', '/page10', '/page11']);
  });

  it('keeps the first entry of a route named twice', () => {
    const first = webViewActivity({ routeName: '/a', title: 'first' });
    const second = webViewActivity({ routeName: '/a', title: 'second' });
    const table = ActivityTable.of([first, webViewActivity({ routeName: '/b' }), second]);
    expect(table.routes).toEqual(['/a', '/b']);
    // Both the place and the activity of the first `/a` win; the later entry is dropped without an
    // error.
    expect(table.activityOf('/a')).toBe(first);
  });

  it('refuses an entry whose activity has another route, and tries again on the next ask', () => {
    const { table } = countingTable(['/listed'], () => webViewActivity({ routeName: '/elsewhere' }));
    expect(() => table.activityOf('/listed')).toThrow(/listed as "\/listed" has the route "\/elsewhere"/);
    // The mismatched activity is not stored before the check; if it were, this second call would
    // return it instead of throwing.
    expect(() => table.activityOf('/listed')).toThrow();
  });

  it('hands its look-up on unbound', () => {
    const activities: BaseActivity[] = [webViewActivity({ routeName: '/a' })];
    // Destructuring drops the receiver, so this works because `activityOf` is an arrow function
    // bound to its table; an ordinary method would fail on `this`.
    const { activityOf } = ActivityTable.of(activities);
    expect(activityOf('/a')).toBe(activities[0]);
  });
});
