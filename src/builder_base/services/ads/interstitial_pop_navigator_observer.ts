import type { NavigatorObserver, Route } from '#/toolkit/navigator';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { NavigationController } from '../navigation/navigation_controller';

/** Lets the navigation listeners act on back navigation: a popped activity route counts as a navigation. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  constructor(
    readonly controller: NavigationController,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: Route) {
    const model = route.name ? this.modelsByRoute.get(route.name) : undefined;
    if (model) void this.controller.navigate(model, () => undefined);
  }
}
