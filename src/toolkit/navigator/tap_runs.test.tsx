/*
 * Checks which screen gets a tap when the tap before it opened that screen. Each test opens the
 * gallery from the menu's card, sends events at chosen points and moments, and reads the shared
 * log `taps`, which the gallery's buttons fill. Time is moved by hand, since pauses and distances
 * decide whether a tap continues the old run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './route';
import { arrivalMs, runGapMs, runSlopPx } from './tap_runs';

type Point = { x: number; y: number };

const card: Point = { x: 100, y: 400 };
let taps: string[];

/** The first screen's card opens the second screen, whose photo lies right under the card. */
function setUp() {
  taps = [];
  const nav = new NavigatorState({
    onGenerateRoute: (name) =>
      new PageRoute({
        name,
        // The photo logs its press and its click apart, so a press that gets through shows even
        // when its click is stopped.
        build: () =>
          name === '/menu' ? (
            <button onClick={() => void nav.pushNamed('/gallery')}>card</button>
          ) : (
            <div>
              <button onClick={() => taps.push('photo')} onPointerDown={() => taps.push('photo down')}>
                photo
              </button>
              <button onClick={() => taps.push('back')}>back</button>
            </div>
          ),
      }),
  });
  nav.start(['/menu']);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/** A press and release at `at`, with the click it makes; `wait` ms pass between the two. */
function tap(target: HTMLElement, at: Point, wait = 10) {
  const init = { clientX: at.x, clientY: at.y, buttons: 1, pointerId: 1 };
  act(() => {
    fireEvent.pointerDown(target, init);
  });
  vi.advanceTimersByTime(wait);
  act(() => {
    fireEvent.pointerUp(target, { ...init, buttons: 0 });
    // A `detail` of 1 marks a pointer's click; with 0 the guard would let it through as the
    // keyboard's.
    fireEvent.click(target, { clientX: at.x, clientY: at.y, detail: 1 });
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a run of quick taps acts on the screen it began on', () => {
  it('the tap that opens a screen and a burst of quick taps after it at the same place stop short of it', () => {
    const nav = setUp();
    tap(screen.getByText('card'), card);
    expect(nav.top?.name).toBe('/gallery');
    // The second tap lands while the screen arrives; the burst goes on past its arrival.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(90);
      // Each press comes 90 ms after the last release and about 14 px from the card, so the run
      // goes on. The first two begin 90 and 190 ms after the screen is shown, within its 220 ms
      // arrival; the later ones, at 290 and 390, are kept only because the burst has started.
      tap(screen.getByText('photo'), { x: card.x + 10, y: card.y - 10 });
    }
    expect(taps).toEqual([]);
  });

  it('a press that began before the screen was shown, released on it, makes no click there', () => {
    const nav = setUp();
    act(() => {
      fireEvent.pointerDown(screen.getByText('card'), { clientX: card.x, clientY: card.y });
      void nav.pushNamed('/gallery');
    });
    // No new press follows the push, so the guard has nothing to judge and goes on stopping
    // events.
    act(() => {
      fireEvent.pointerUp(screen.getByText('photo'), { clientX: card.x, clientY: card.y });
      fireEvent.click(screen.getByText('photo'), { detail: 1 });
    });
    expect(taps).toEqual([]);
  });

  // The first two rows start a new run: 301 ms exceeds the 300 ms gap, and 49 px the 48 px slop.
  // The third stays in the old run, but 220 ms is no longer below the arrival time, so the guard
  // ends.
  it.each([
    ['after a pause longer than inside a double tap', runGapMs + 1, card],
    ['at once, somewhere else', 20, { x: card.x, y: card.y + runSlopPx + 1 }],
    ['at the same place soon, once the screen has arrived with no tap kept from it', arrivalMs.page, card],
  ])('a tap %s reaches the new screen, and so does the next quick tap', (_when, pause, at) => {
    setUp();
    tap(screen.getByText('card'), card);
    vi.advanceTimersByTime(pause);
    tap(screen.getByText('photo'), at);
    expect(taps).toEqual(['photo down', 'photo']);
    // The guard has gone: the next quick tap at the same place is the screen's too.
    tap(screen.getByText('photo'), at);
    expect(taps).toEqual(['photo down', 'photo', 'photo down', 'photo']);
  });

  it('a click from the keyboard is no tap: it reaches the new screen at once', () => {
    setUp();
    tap(screen.getByText('card'), card);
    fireEvent.click(screen.getByText('back'), { detail: 0 });
    expect(taps).toEqual(['back']);
  });
});
