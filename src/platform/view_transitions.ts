/** Animated changes of what is on screen, where the platform can animate them. */
export interface ScreenTransitions {
  /**
   * Runs `change`, which must bring the screen to its new state synchronously, and draws that new
   * state in the next frame. Where the platform animates it, a picture that carries the same
   * shared-element name before and after flies from one place to the other over the new screen;
   * elsewhere (or with reduced motion) the change is instant. Resolves once the change (and any
   * flight) is over; never rejects.
   */
  run(change: () => void): Promise<void>;
  /** The attributes that pair a picture before and after a change. */
  sharedElement(name: string): { 'data-shared-element': string };
}
