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
  /**
   * The app has put the screen of `route` on top (`undefined`: a screen of no route, such as a
   * dialog or its failure view). A tap on the page's first screen also draws the screen it opens
   * from the page (its copy, written by the build), over the app: that copy leaves once the app's
   * own screen of its route has arrived, and a tap the person made on the copy is then carried out
   * on the app's screen. Any other screen on top sends the copy away at once, with its tap.
   */
  screenOnTop(route: string | undefined): void;
}

/** The page's global under which its inline script keeps the taps (written by the build step). */
export const firstScreenTapsGlobal = 'firstScreenTaps';

/** The id of the page's first screen element. */
export const firstScreenId = 'first-screen';

/** The id of the page's template of the next screen: the screen a tap on the first one opens. */
export const nextScreenTemplateId = 'next-screen';

/** The id of the page's copy of the next screen while it is drawn, over the app. */
export const nextScreenViewId = 'next-screen-view';

/** What a person can tap on the copy of the next screen. */
export const nextScreenControls = 'button,a,[role=button]';

/** The class of the element inside the copy that holds what the app's root holds. */
export const nextScreenAppClass = 'next-screen-app';

export const noTaps: FirstScreenTaps = { presses: [], tapped: false };
