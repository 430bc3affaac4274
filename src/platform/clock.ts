/** A scheduled callback that has not run yet. */
export interface TimerHandle {
  /** Stops the callback from running; does nothing once it has run. */
  cancel(): void;
}

/** The local clock and one-shot timers. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `callback` once, `delayMs` from now. */
  schedule(delayMs: number, callback: () => void): TimerHandle;
}
