/*
 * Tells the subscribers of a page when another route covers it and when it is uncovered again.
 * Subscribers are filed under their own route, and both callbacks look up `previousRoute`, the one
 * beneath.
 */
import type { NavigatorObserver, Route } from '#/toolkit/navigator';

export interface RouteAware {
  didPopNext?(): void;
  didPushNext?(): void;
}

/** A route observer with its map from page route to route-aware subscribers. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: Route) {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(subscriber);
  }

  unsubscribe(subscriber: RouteAware) {
    for (const set of this.subscribers.values()) set.delete(subscriber);
  }

  didPush(_route: Route, previousRoute: Route | undefined) {
    if (previousRoute) this.subscribers.get(previousRoute)?.forEach((s) => s.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined) {
    // The popped route's set goes with it, so its subscribers hear nothing of the pop.
    this.subscribers.delete(route);
    if (previousRoute) this.subscribers.get(previousRoute)?.forEach((s) => s.didPopNext?.());
  }
}
