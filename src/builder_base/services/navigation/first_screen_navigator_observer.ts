import { platform } from '#/platform/services';
import type { NavigatorObserver, Route } from '#/toolkit/navigator';

/** A screen is named by its route; a dialog covers the screen below with a view of its own. */
const screenOf = (route: Route | undefined) => (route?.kind === 'dialog' ? undefined : route?.name);

/**
 * Tells the page's first screen which screen is on top after each change of the stack, so that the
 * page's copy of the screen a tap opened before the app came gives way to the app's own.
 */
export class FirstScreenNavigatorObserver implements NavigatorObserver {
  didPush(route: Route) {
    platform().firstScreen.screenOnTop(screenOf(route));
  }

  didPop(_route: Route, previousRoute: Route | undefined) {
    platform().firstScreen.screenOnTop(screenOf(previousRoute));
  }

  didReplace(newRoute: Route) {
    platform().firstScreen.screenOnTop(screenOf(newRoute));
  }
}
