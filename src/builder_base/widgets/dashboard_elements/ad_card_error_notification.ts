import { createContext } from 'react';
import type { NativeAdCard } from './dashboard_widget';

/** Travels up from a failed ad card to the grid that shows it. */
export class AdCardErrorNotification {
  constructor(readonly card: NativeAdCard) {}
}

export const AdCardErrorContext = createContext<(notification: AdCardErrorNotification) => void>(
  () => undefined,
);
