/*
 * Turns the navigator's callbacks into crash reporter breadcrumbs that all share one shape. The
 * reporter is looked up at each change, so the platform set at that moment receives the entry.
 */
import { platform } from '#/platform/services';
import type { NavigatorObserver, Route } from '#/toolkit/navigator';

/**
 * A name wins over the kind, and no route at all gives undefined.
 */
const nameOf = (route: Route | undefined) => route?.name ?? route?.kind;

/** Leaves a navigation breadcrumb for every change of the stack. */
export class CrashReporterNavigatorObserver implements NavigatorObserver {
  #record(state: string, from: Route | undefined, to: Route | undefined) {
    platform().crashReporter.addBreadcrumb({
      category: 'navigation',
      data: { state, from: nameOf(from), to: nameOf(to) },
    });
  }

  didPush(route: Route, previousRoute: Route | undefined) {
    this.#record('didPush', previousRoute, route);
  }

  /**
   * Here the route is the one leaving, so the arguments go in the opposite order to a push:
   * closing a dialog over "/article" records from "dialog" to "/article".
   */
  didPop(route: Route, previousRoute: Route | undefined) {
    this.#record('didPop', route, previousRoute);
  }

  didReplace(newRoute: Route, oldRoute: Route) {
    this.#record('didReplace', oldRoute, newRoute);
  }
}
