import type { NavigatorObserver, Route } from '#/toolkit/navigator';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { NavigationController } from '../navigation/navigation_controller';

/**
 * Lets the navigation listeners act on back navigation: popping a page counts as a navigation to
 * the activity last seen leaving, so an interstitial may follow it. The pop itself has happened.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /** The name of the last named route popped; unnamed routes (sub-pages, photos) leave it as it is. */
  lastRouteName: string | undefined = undefined;

  constructor(
    readonly controller: NavigationController,
    readonly modelsByRoute: Pick<ReadonlyMap<string, BaseActivityModel>, 'get'>,
  ) {}

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name) this.lastRouteName = route.name;
    const model = this.lastRouteName === undefined ? undefined : this.modelsByRoute.get(this.lastRouteName);
    // Dialogs and popups are no navigation; full pages, full-screen ones included, are.
    if (model && route.kind !== 'dialog' && previousRoute) {
      void this.controller.navigate(model, () => undefined);
    }
  }
}
