import type { TestAdNetworkDeps } from './ad_timing';
import type { TestCreative } from './test_creatives';
import type { TestAdNetworkSettings } from './test_ad_settings';

/** What the person can do with a full-screen ad on screen. */
export interface InterstitialEvents {
  /** Closed by its button, Escape or back; the overlay has gone. */
  onClose(): void;
  /** A tap on the creative. */
  onCreativeTap(): void;
}

export interface PresentedInterstitial {
  /** Takes the overlay away without telling anyone (a disposed ad). */
  remove(): void;
}

/** Shows full-screen ads; the browser's overlay, or a test's stand-in. */
export interface InterstitialPresenter {
  present(
    creative: TestCreative,
    network: 'admob' | 'facebook',
    events: InterstitialEvents,
  ): PresentedInterstitial;
}

export interface TestAdContext {
  settings: TestAdNetworkSettings;
  deps: TestAdNetworkDeps;
  presenter: InterstitialPresenter;
}

/** How long an ad is on screen before the network counts an impression. */
export const impressionDelayMs = 300;
