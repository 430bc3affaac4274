import type { TimerHandle } from '#/platform/clock';
import { platform } from '#/platform/services';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import type { NavigationListener } from '../navigation/navigation_listener';
import type { InsterstitialController } from './ad_controller';
import type { InterstitialIntervalListener, InterstitialListener } from './ad_listeners';

/**
 * The longest a navigation waits behind a shown interstitial. An ad whose close never arrives
 * would otherwise swallow the tap that opened it.
 */
export const shownInterstitialLimitMs = 60_000;

/**
 * Decides when an interstitial is shown between two navigations. `initializeAds` creates the one
 * instance; the event reporter's ping may change `minIntervalMs` and switch interstitials off.
 */
export class InterstitialManager
  implements NavigationListener, InterstitialListener, InterstitialIntervalListener
{
  readonly controllers: InsterstitialController[] = [];
  /** The shortest time between two interstitials, counted from the show. */
  minIntervalMs = 0;
  /** When the last interstitial was shown; 0 = never. */
  lastShownMs = 0;
  lastShown: InsterstitialController | undefined = undefined;
  /** The navigation waiting for the shown ad to close. */
  pendingAction: (() => void) | undefined = undefined;
  #intervalFromServer = false;
  #limit: TimerHandle | undefined = undefined;

  /** The interval of the ping answer; it wins over the configured one, whichever arrives first. */
  applyServerInterval(ms: number): void {
    this.minIntervalMs = ms;
    this.#intervalFromServer = true;
  }

  /** The configured interval, unless a ping answer has already set one. */
  applyConfiguredInterval(ms: number): void {
    if (!this.#intervalFromServer) this.minIntervalMs = ms;
  }

  async beforeNavigate(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0 || !model.showInterstitial || model.interstitialAdTypes.length === 0) {
      return false;
    }
    const eligible = this.controllers.filter((controller) =>
      model.interstitialAdTypes.includes(controller.adType),
    );
    if (eligible.length === 0) return false;
    const now = platform().clock.now();
    // A navigation still waiting behind an earlier ad is dropped.
    this.#clearPendingAction();
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minIntervalMs) return false;
    let sameAsLast: InsterstitialController | undefined;
    for (const controller of eligible) {
      if (!controller.isReady()) continue;
      if (!serverAllows()) continue;
      if (controller !== this.lastShown) {
        this.#show(controller, proceed, now);
        return true;
      }
      sameAsLast = controller;
    }
    // The network that showed last shows again only when no other one is ready.
    if (sameAsLast) {
      this.#show(sameAsLast, proceed, now);
      return true;
    }
    return false;
  }

  afterNavigate(): void {}

  /** The shown ad has gone (closed, failed, or outlived its limit): the waiting navigation goes on, once. */
  runPendingAction(): void {
    const action = this.pendingAction;
    this.#clearPendingAction();
    action?.();
  }

  #show(controller: InsterstitialController, action: () => void, now: number): void {
    this.pendingAction = action;
    this.lastShownMs = now;
    this.lastShown = controller;
    this.#limit = platform().clock.schedule(shownInterstitialLimitMs, () => {
      if (this.pendingAction === action) this.runPendingAction();
    });
    controller.show();
  }

  #clearPendingAction(): void {
    this.pendingAction = undefined;
    this.#limit?.cancel();
    this.#limit = undefined;
  }
}

/** The server's switch: with the reporter switched off nothing suppresses interstitials. */
function serverAllows(): boolean {
  return AdReporter.instance?.allowsInterstitials ?? true;
}
