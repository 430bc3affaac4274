import type { RouteKind } from './route';

/** A press this soon after the last one ended continues its run: the second tap of a double tap. */
export const runGapMs = 300;
/** …when it lands about where the last one did: within a fingertip. */
export const runSlopPx = 48;

/**
 * How long a route takes to arrive once shown: its entry transition (navigator.css). A quick tap of
 * the run that opened it which lands on it meanwhile is the run's, not a tap of the new screen's.
 */
export const arrivalMs: Readonly<Record<RouteKind, number>> = { page: 220, fullscreen: 220, dialog: 150 };

export interface Press {
  /** The number of the press that began the run. */
  readonly run: number;
  /** When it began, in the clock of events. */
  readonly at: number;
  readonly x: number;
  readonly y: number;
  endedAt?: number;
}

type PointerLike = Pick<MouseEvent, 'timeStamp' | 'clientX' | 'clientY'>;

/** The presses (pointer downs) on a navigator, grouped in runs of quick taps at one place. */
export class TapRuns {
  #count = 0;
  #last: Press | undefined;

  /** The number of the latest press; presses are numbered from 1. */
  get latest(): number {
    return this.#count;
  }

  get last(): Press | undefined {
    return this.#last;
  }

  pressed(event: PointerLike): void {
    const number = ++this.#count;
    const last = this.#last;
    const continues =
      last?.endedAt !== undefined &&
      event.timeStamp - last.endedAt <= runGapMs &&
      Math.hypot(event.clientX - last.x, event.clientY - last.y) <= runSlopPx;
    this.#last = {
      run: continues ? last.run : number,
      at: event.timeStamp,
      x: event.clientX,
      y: event.clientY,
    };
  }

  released(event: Pick<Event, 'timeStamp'>): void {
    if (this.#last) this.#last.endedAt = event.timeStamp;
  }

  /**
   * Presses made before the stack was on the page (on the page's own first screen), in order: so
   * that the quick taps after them continue their run, and a screen they open keeps that run.
   */
  heardBefore(presses: readonly { at: number; x: number; y: number; endedAt?: number }[]): void {
    for (const press of presses) {
      this.pressed({ timeStamp: press.at, clientX: press.x, clientY: press.y });
      if (press.endedAt !== undefined) this.released({ timeStamp: press.endedAt });
    }
  }
}

/** The time now in the clock of events' time stamps. */
const eventClockNow = () => new Event('now').timeStamp;

/** The events of a press, down to the click and the double click it makes. */
const pressEvents = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
];
/** Moves count only while a finger or button is down: a hovering mouse presses nothing. */
const moveEvents = ['pointermove', 'mousemove', 'touchmove'];
const guardedEvents = [...pressEvents, ...moveEvents];

/**
 * Keeps from a route that has just been shown the run of taps that began before it was: the
 * finger that opened it (still down, or still to make its click), and the quick taps after it at
 * the same place if they begin while the route arrives, and from then on the rest of that run (a
 * double tap on a card opens its screen and does not tap what lies under the finger there; five
 * quick taps open one screen). A run acts on the screen it began on. A new run, a tap of the old
 * run once the route has arrived with nothing kept meanwhile (a deliberate tap at the same place),
 * and a click from the keyboard reach the route as usual, and end the guard.
 *
 * `runs` must hear of each press before the route does (from an ancestor, while capturing). Returns
 * the function that removes the guard.
 */
export function guardNewRoute(element: HTMLElement, runs: TapRuns, arrival: number): () => void {
  const shownAt = eventClockNow();
  // Presses up to this one began before the route was shown.
  const lastBefore = runs.latest;
  let judged = lastBefore;
  // A quick tap of the old run has landed while the route arrived: the run goes on.
  let burst = false;
  const keeps = (press: Press) => {
    if (press.run > lastBefore) return false;
    if (press.at - shownAt < arrival) burst = true;
    return burst;
  };
  const guard = (event: Event) => {
    const press = runs.last;
    if (press && runs.latest !== judged) {
      judged = runs.latest;
      if (!keeps(press)) {
        remove();
        return;
      }
    }
    if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
    if (moveEvents.includes(event.type) && event instanceof MouseEvent && event.buttons === 0) return;
    event.stopPropagation();
    if (event.type === 'click' || event.type === 'dblclick') event.preventDefault();
  };
  // Touches are only stopped, never cancelled: a passive listener leaves scrolling to the compositor.
  for (const type of guardedEvents) {
    element.addEventListener(type, guard, { capture: true, passive: type.startsWith('touch') });
  }
  function remove() {
    for (const type of guardedEvents) element.removeEventListener(type, guard, true);
  }
  return remove;
}
