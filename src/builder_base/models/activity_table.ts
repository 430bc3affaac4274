import type { BaseActivity } from '../activities/base_activity';

/** Finds the activity of a route name; undefined when the app has none. */
export type ActivityLookup = (route: string) => BaseActivity | undefined;

/** A route name and what creates its activity on first read (a configuration variable). */
export type ActivityEntry = readonly [route: string, create: () => BaseActivity];

/**
 * The app's activities by route name, in the configuration's order. An activity is created when
 * its route is first asked for, so that start-up reads only the screens it opens, however many
 * the configuration has. Where two entries name one route, the first is the one used.
 */
export class ActivityTable {
  readonly #creators = new Map<string, () => BaseActivity>();
  readonly #created = new Map<string, BaseActivity>();
  /** Every route name, in order; reading it creates no activity. */
  readonly routes: readonly string[];

  constructor(entries: Iterable<ActivityEntry>) {
    for (const [route, create] of entries) if (!this.#creators.has(route)) this.#creators.set(route, create);
    this.routes = [...this.#creators.keys()];
  }

  /** A table of activities already created (tests, tools). */
  static of(activities: readonly BaseActivity[]): ActivityTable {
    return new ActivityTable(
      activities.map((activity) => [activity.model.routeName, () => activity] as const),
    );
  }

  get size(): number {
    return this.routes.length;
  }

  /** Whether the app has an activity of `route`, without creating it. */
  has(route: string): boolean {
    return this.#creators.has(route);
  }

  /** The activity of `route`, created on the first call; an arrow, so that it can be handed on as a lookup. */
  readonly activityOf: ActivityLookup = (route) => {
    const made = this.#created.get(route);
    if (made) return made;
    const create = this.#creators.get(route);
    if (!create) return undefined;
    const activity = create();
    // A table whose name and activity disagree would open one screen under another's address.
    if (activity.model.routeName !== route) {
      throw new Error(`The activity listed as "${route}" has the route "${activity.model.routeName}"`);
    }
    this.#created.set(route, activity);
    return activity;
  };

  /** The activities from `start` on, at most `count` of them, in order (created as they are read). */
  slice(start: number, count = this.size - start): BaseActivity[] {
    return this.routes.slice(start, start + count).map((route) => this.activityOf(route)!);
  }

  /** Every activity, in order: creates them all. */
  all(): BaseActivity[] {
    return this.slice(0);
  }
}
