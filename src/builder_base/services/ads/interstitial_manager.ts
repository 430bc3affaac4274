import type { InsterstitialController } from './ad_controller';

/**
 * Decides when an interstitial is shown between two navigations. `initializeAds` creates the one
 * instance; the event reporter's ping may change `minIntervalMs`.
 */
export class InterstitialManager {
  readonly controllers: InsterstitialController[] = [];
  /** The shortest time between two interstitials. */
  minIntervalMs = 0;
  /** When the last interstitial was shown; 0 = never. */
  lastShownMs = 0;
  lastShown: InsterstitialController | undefined = undefined;
  /** The navigation waiting for the shown ad to close. */
  pendingAction: (() => void) | undefined = undefined;
}
