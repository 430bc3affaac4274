import type { RewardedController } from './ad_controller';

/** Holds the rewarded placements; `initializeAds` creates it. This app configures none. */
export class RewardedManager {
  readonly controllers: RewardedController[] = [];

  /** Takes the placements over and gets each ready. */
  prepare(controllers: readonly RewardedController[]): void {
    for (const controller of controllers) {
      this.controllers.push(controller);
      controller.prepare();
    }
  }
}
