import { platform } from '#/platform/services';
import type { NavigatorState, Route, StackChangeOptions } from '#/toolkit/navigator';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { logEvent } from '../analytics/log_event';
import type { NavigationListener } from './navigation_listener';

/** The single entry through which every screen opens an activity. */
export class NavigationController {
  static #instance: NavigationController | undefined;

  static get instance(): NavigationController {
    return (NavigationController.#instance ??= new NavigationController());
  }

  /** For tests only, through `resetSingletons`: the next read of `instance` creates a new one. */
  static resetForTests(): void {
    NavigationController.#instance = undefined;
  }

  /** Appended in order and never removed. */
  readonly listeners: NavigationListener[] = [];

  /** A screen being opened: from the tap until its push, or until a listener has taken it over. */
  #opening = false;

  /**
   * Asks every listener in turn; unless one takes over, carries the navigation
   * out at once. Resolves once the listeners have been consulted.
   */
  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    const proceed = () => {
      void logEvent('v3-navigation', { to: model.typeName });
      for (const listener of this.listeners) listener.afterNavigate(model);
      action();
    };
    try {
      let takenOver = false;
      for (const listener of [...this.listeners]) {
        if (await listener.beforeNavigate(model, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await platform().crashReporter.captureException(error, {
        exception: `Error when navigating to ${model}`,
      });
      proceed();
    }
  }

  /** Opens the activity of `model` by pushing its route name on `navigator`. */
  navigateToActivity(navigator: NavigatorState, model: BaseActivityModel): Promise<void> {
    return this.#open(model, () => void navigator.pushNamed(model.routeName));
  }

  /**
   * Pushes a built route, reporting it as a navigation to `model`. `prepare`, when given, runs
   * first as part of the navigation (a picture the new screen needs in its first frame);
   * `transition` pushes it in a screen transition (see `StackChangeOptions`).
   */
  navigateToRoute(
    model: BaseActivityModel,
    navigator: NavigatorState,
    route: Route,
    options: { prepare?: () => Promise<unknown> } & StackChangeOptions = {},
  ): Promise<void> {
    const { prepare, ...push } = options;
    return this.#open(model, () => void navigator.push(route, push), prepare);
  }

  /**
   * Opens one screen at a time. A second tap that arrives while the first one's screen is still
   * on its way (its listeners are asked, its picture decodes) would open that screen twice, or a
   * screen over it: it is dropped. Back navigation (`navigate` itself) is not held by it.
   */
  async #open(model: BaseActivityModel, action: () => void, prepare?: () => Promise<unknown>): Promise<void> {
    if (this.#opening) return;
    this.#opening = true;
    try {
      await prepare?.();
      await this.navigate(model, action);
    } finally {
      this.#opening = false;
    }
  }
}
