export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Tells `listener` when the app goes to the background or returns from it. */
  onChange(listener: (state: LifecycleState) => void): () => void;
  /** Asks the system to close the app (the back gesture on the root page). */
  requestClose(): void;
  /** Starts the app afresh (the way out of a failure of the whole view). */
  restart(): void;
  /** Calls `run` once the first screen has been painted and the app is idle: for work no screen waits for. */
  whenIdleAfterFirstPaint(run: () => void): void;
}
