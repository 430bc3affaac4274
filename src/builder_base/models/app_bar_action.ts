import type { ComponentType } from 'react';

/**
 * One app-bar action in its two forms: the button shown in the bar and the
 * entry shown in the overflow menu. Both are views, so that what they run
 * reads the context of the bar they are drawn in.
 */
export interface AppBarAction {
  readonly key: string;
  readonly button: ComponentType;
  /** The overflow entry; `onDone` closes the menu once the entry has been chosen. */
  readonly menuItem: ComponentType<{ onDone: () => void }>;
}
