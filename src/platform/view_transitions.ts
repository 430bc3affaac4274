/** Animated changes of what is on screen, where the platform can animate them. */
export interface ScreenTransitions {
  /**
   * Runs `change`, which must bring the screen to its new state synchronously. Where the platform
   * animates it, elements that carry the same transition name before and after fly from one place to
   * the other; elsewhere the change is instant. Resolves once the change (and any animation) is over;
   * never rejects.
   */
  run(change: () => void): Promise<void>;
  /** The transition-name style that pairs an element before and after a change. */
  nameStyle(name: string): { viewTransitionName: string };
}
