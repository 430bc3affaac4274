import type { Theme } from '#/builder_base/theme/app_theme';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import type { AppModel } from '#/builder_base/models/app_model';
import { platform } from '#/platform/services';

/** How many drawer tiles a phone shows when the drawer opens, beneath its header. */
export const drawerTilesAtOpening = 16;

/**
 * Loads, while the app is idle, the code and theme of the screens one tap away from the screen on
 * top: its cards, and the drawer's first tiles when it offers the drawer. Each load has an idle moment
 * of its own (at once, their code would evaluate in a row while a person may already tap); code
 * one screen kind has loaded is not loaded again for the next, nor a theme built twice. When
 * those screens are ready it stops, until another screen comes on top.
 */
export class IdlePreloader {
  readonly #loadedCode = new Set<unknown>();
  readonly #builtThemes = new WeakSet<Theme>();
  #followed: string | undefined;
  /** Counts the walks begun; a walk goes on only while it is the latest. */
  #walk = 0;

  constructor(private readonly appModel: AppModel) {}

  /** Starts loading what the screen of `route` leads to; a walk for an earlier screen stops. */
  follow(route: string | undefined): Promise<void> {
    if (route === this.#followed) return Promise.resolve();
    this.#followed = route;
    const walk = ++this.#walk;
    return this.#load(this.oneTapAway(route), () => walk === this.#walk);
  }

  /** Stops the walk under way. */
  stop(): void {
    this.#walk++;
    this.#followed = undefined;
  }

  /** The activities one tap away from the screen of `route`, each once, in the screen's order. */
  oneTapAway(route: string | undefined): BaseActivity[] {
    const { activityOf } = this.appModel.activities;
    const top = route === undefined ? undefined : activityOf(route);
    if (!top) return [];
    const routes = [...top.routesOneTapAway(activityOf)];
    if (top.model.appBarLeadingType === 'drawer') {
      // The tiles the drawer shows as it opens; the rest are a scroll away, not a tap.
      const tiles = this.appModel.appDrawer.items.filter((item) => item.kind === 'tile');
      for (const tile of tiles.slice(0, drawerTilesAtOpening)) routes.push(tile.model.routeName);
    }
    const found = new Set<BaseActivity>();
    for (const name of routes) {
      const activity = activityOf(name);
      if (activity && activity !== top) found.add(activity);
    }
    return [...found];
  }

  async #load(activities: readonly BaseActivity[], current: () => boolean): Promise<void> {
    const idle = () => new Promise<void>((resolve) => platform().lifecycle.whenIdleAfterFirstPaint(resolve));
    for (const activity of activities) {
      const code = activity.screenCode;
      if (!this.#loadedCode.has(code)) {
        await idle();
        if (!current()) return;
        try {
          await activity.preloadScreen();
          this.#loadedCode.add(code);
        } catch {
          // A failure shows later as the screen's own error; the next visit to a screen tries again.
        }
      }
      const theme = activity.model.theme;
      if (theme && !this.#builtThemes.has(theme)) {
        await idle();
        if (!current()) return;
        this.#builtThemes.add(theme);
        void theme.palette;
      }
    }
    // Then what the screens compute as they open (a long dashboard's cards), a step per idle moment.
    for (const activity of activities) {
      const steps = activity.preparationSteps(this.appModel.activities.activityOf);
      while (steps) {
        await idle();
        if (!current()) return;
        if (steps.next().done) break;
      }
    }
  }
}
