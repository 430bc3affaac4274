import type { ReactNode } from 'react';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';

// The managers as their placements and the event reporter see them. The managers hold their
// placements and read the reporter's switch; these roles let the other side name a manager
// without importing it.

/** The manager of a banner placement: it draws a screen's banner from one of its placements. */
export interface BannerListener {
  getBanner(model: BaseActivityModel): ReactNode | undefined;
}

/** The manager of an interstitial placement: told when a shown ad has gone (closed or failed to show). */
export interface InterstitialListener {
  runPendingAction(): void;
}

/** The interstitial manager as the event reporter sees it: a ping answer may set its interval. */
export interface InterstitialIntervalListener {
  applyServerInterval(ms: number): void;
}
