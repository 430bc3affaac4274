/** A press on the page's own first screen, in the clock of events' time stamps. */
export interface FirstScreenPress {
  readonly at: number;
  readonly x: number;
  readonly y: number;
  /** When the finger or button let go; absent while it is still down. */
  readonly endedAt?: number;
}

/** What a person did on the page's first screen before the app took it over. */
export interface FirstScreenTaps {
  readonly presses: readonly FirstScreenPress[];
  /** At least one press made a tap (a click): the first screen's one way on was asked for. */
  readonly tapped: boolean;
}

/**
 * The first screen that the page draws by itself, before any script (index.html): it shows a
 * pressed state and remembers taps until the app has drawn its own first screen in its place.
 */
export interface FirstScreen {
  /** The presses and the tap the page remembered; nothing from the second call on: a tap is carried out once. */
  takeTaps(): FirstScreenTaps;
  /** Calls `run` once the app's own first screen has replaced the page's (soon, when the page has none). */
  whenTakenOver(run: () => void): void;
}

/** The page's global under which its inline script keeps the taps (written by the build step). */
export const firstScreenTapsGlobal = 'firstScreenTaps';

/** The id of the page's first screen element. */
export const firstScreenId = 'first-screen';

export const noTaps: FirstScreenTaps = { presses: [], tapped: false };
