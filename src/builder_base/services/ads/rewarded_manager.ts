import type { RewardedController } from './ad_controller';

/** Holds the rewarded placements; `initializeAds` creates it. This app configures none. */
export class RewardedManager {
  readonly controllers: RewardedController[] = [];
}
