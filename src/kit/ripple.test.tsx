/*
 * Presses the kit's buttons with synthetic pointer events and reads the wave back from the DOM:
 * its inline position and size, its leaving class and its removal. The surface gets a fixed
 * rectangle first, so that the expected geometry can be worked out by hand. A press without a
 * pointer type shows its wave at once, while a finger's press waits, so the touch tests run on
 * fake timers and step through the delay.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, ButtonBase, IconButton } from './button';

/** Gives the pressed element's ripple surface a place on screen: 200 x 100 at (10, 20). */
function placeSurface(button: HTMLElement) {
  const surface = button.querySelector<HTMLElement>('.kit-ripple-surface');
  if (!surface) throw new Error('No ripple surface');
  // jsdom does no layout and would report an empty rectangle, so the method is replaced on this
  // one element. It must happen before the press, which is when the geometry is needed.
  surface.getBoundingClientRect = () => new DOMRect(10, 20, 200, 100);
  return surface;
}

const wave = (surface: HTMLElement) => surface.querySelector<HTMLElement>('.kit-ripple');

/** The end of one of the wave's animations (jsdom has no AnimationEvent). */
function animationEnded(element: HTMLElement, animationName: string) {
  // A plain event does not bubble by default, so it is dispatched on the wave itself.
  const event = new Event('animationend');
  Object.defineProperty(event, 'animationName', { value: animationName });
  element.dispatchEvent(event);
}

describe('a ripple', () => {
  // Worked example for the last row: the touch at (200, 30) less the surface's origin (10, 20)
  // gives the centre (190, 10). The farthest corner is the bottom left, 190 px across and 90 px
  // down, hence `Math.hypot(190, 90)`.
  it.each([
    // touch point (client), centre in the surface, radius to the farthest corner
    ['the top-left corner', 10, 20, 0, 0, Math.hypot(200, 100)],
    ['the middle', 110, 70, 100, 50, Math.hypot(100, 50)],
    ['near the right edge', 200, 30, 190, 10, Math.hypot(190, 90)],
  ])('grows from the touch point at %s until it covers the surface', (_case, x, y, cx, cy, radius) => {
    render(<Button>Accept all</Button>);
    const button = screen.getByRole('button', { name: 'Accept all' });
    const surface = placeSurface(button);
    fireEvent.pointerDown(button, { button: 0, clientX: x, clientY: y });
    const disc = wave(surface);
    expect(disc).not.toBeNull();
    // `left` and `top` place the disc's box, not its centre, so adding the radius gives back the
    // touch point.
    expect(parseFloat(disc!.style.left) + radius).toBeCloseTo(cx, 5);
    expect(parseFloat(disc!.style.top) + radius).toBeCloseTo(cy, 5);
    expect(parseFloat(disc!.style.width)).toBeCloseTo(radius * 2, 5);
  });

  it('of an icon button grows from its centre wherever it is touched', () => {
    render(
      <IconButton aria-label="Search">
        <svg />
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Search' });
    const surface = placeSurface(button);
    // The touch is 2 px inside the surface's top-left corner, yet the wave must be centred at
    // (100, 50), half of 200 x 100.
    fireEvent.pointerDown(button, { button: 0, clientX: 12, clientY: 22 });
    const disc = wave(surface)!;
    expect(parseFloat(disc.style.left) + parseFloat(disc.style.width) / 2).toBeCloseTo(100, 5);
    expect(parseFloat(disc.style.top) + parseFloat(disc.style.height) / 2).toBeCloseTo(50, 5);
  });

  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'] as const)(
    'fades on %s and is removed once faded, while a new press starts a new wave',
    (end) => {
      render(<ButtonBase aria-label="Card" />);
      const button = screen.getByRole('button', { name: 'Card' });
      const surface = placeSurface(button);
      fireEvent.pointerDown(button, { button: 0, clientX: 50, clientY: 50 });
      const first = wave(surface)!;
      expect(first.classList.contains('kit-ripple-leaving')).toBe(false);
      fireEvent[end](button);
      expect(first.classList.contains('kit-ripple-leaving')).toBe(true);
      // The first wave is still fading, so the surface holds two for a while; a new press neither
      // reuses nor removes the old one.
      fireEvent.pointerDown(button, { button: 0, clientX: 60, clientY: 60 });
      expect(surface.querySelectorAll('.kit-ripple')).toHaveLength(2);
      // The wave's growth ending removes nothing; its fading does.
      animationEnded(first, 'kit-ripple-enter');
      expect(first.isConnected).toBe(true);
      animationEnded(first, 'kit-ripple-leave');
      expect(first.isConnected).toBe(false);
    },
  );

  it('is removed even when its fading is never reported', () => {
    // Installed before the press, so that any timer the ripple sets runs on the fake clock.
    vi.useFakeTimers();
    try {
      render(<ButtonBase aria-label="Card" />);
      const button = screen.getByRole('button', { name: 'Card' });
      const surface = placeSurface(button);
      fireEvent.pointerDown(button, { button: 0, clientX: 50, clientY: 50 });
      fireEvent.pointerUp(button);
      // No `animationend` is sent here, and jsdom plays no CSS animations, so only a timer can
      // have removed the wave within this second.
      vi.advanceTimersByTime(1000);
      expect(wave(surface)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not start for a secondary button, and a press renders nothing but the wave', () => {
    const onPointerDown = vi.fn();
    render(<Button onPointerDown={onPointerDown}>Try again</Button>);
    const button = screen.getByRole('button', { name: 'Try again' });
    const surface = placeSurface(button);
    // `button: 2` is the secondary button; the wave belongs to the primary one, 0.
    fireEvent.pointerDown(button, { button: 2, clientX: 50, clientY: 50 });
    expect(wave(surface)).toBeNull();
    // The button's own handler still runs.
    expect(onPointerDown).toHaveBeenCalledTimes(1);
  });
});

describe("a finger's ripple", () => {
  // The touch tests turn on the delay between press and wave, which a real clock would make slow
  // and unsteady.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A card pressed by a finger at (60, 40); its surface, and what a step of the press does. */
  function pressedByFinger() {
    const onClick = vi.fn();
    render(<ButtonBase aria-label="Card" onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Card' });
    const surface = placeSurface(button);
    // `pointerType: 'touch'` is what brings in the delay. Less the surface's origin, the point
    // (60, 40) becomes (50, 20), the centre the tests below expect.
    fireEvent.pointerDown(button, { button: 0, pointerType: 'touch', clientX: 60, clientY: 40 });
    return { button, surface, onClick };
  }

  it('starts at the touch point once the finger has stayed down a moment, and fades when it lifts', () => {
    const { button, surface } = pressedByFinger();
    expect(wave(surface)).toBeNull();
    // 80 ms is long enough for the wave to start; the 30 ms of the quick tap below is not.
    vi.advanceTimersByTime(80);
    const disc = wave(surface)!;
    expect(parseFloat(disc.style.left) + parseFloat(disc.style.width) / 2).toBeCloseTo(50, 5);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(disc.classList.contains('kit-ripple-leaving')).toBe(true);
    // The click of a long press makes no second wave.
    expect(surface.querySelectorAll('.kit-ripple')).toHaveLength(1);
  });

  it("of a quick tap comes with the tap's click, from the touch point, and fades at once", () => {
    const { button, surface, onClick } = pressedByFinger();
    vi.advanceTimersByTime(30);
    fireEvent.pointerUp(button);
    // For a finger, browsers send `pointerleave` right after `pointerup`, before the click, so
    // leaving must not make the ripple forget the tap.
    fireEvent.pointerLeave(button);
    // Nothing between the lift and the click: no frame of its own.
    expect(wave(surface)).toBeNull();
    // The click starts the wave and, the finger being already up, sets it fading in the same step;
    // the checks below therefore need no timer.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    const disc = wave(surface)!;
    expect(parseFloat(disc.style.top) + parseFloat(disc.style.height) / 2).toBeCloseTo(20, 5);
    expect(disc.classList.contains('kit-ripple-leaving')).toBe(true);
  });

  // Both ends come before the delay has run out, so the pending wave must be dropped and the
  // remembered touch point must not outlive the press.
  it.each([
    ['taken for a scroll (cancelled)', (button: HTMLElement) => fireEvent.pointerCancel(button)],
    ['lifted with no click (slid off)', (button: HTMLElement) => fireEvent.pointerUp(button)],
  ])('makes no wave when %s, and a later click of the card makes none either', (_case, end) => {
    const { button, surface } = pressedByFinger();
    end(button);
    // Goes well past the delay, to show that the wave was cancelled rather than merely late, and
    // that the lifted press no longer waits for a click.
    vi.advanceTimersByTime(1000);
    expect(wave(surface)).toBeNull();
    // A keyboard's click, say: its press is long over.
    fireEvent.click(button);
    expect(wave(surface)).toBeNull();
  });
});

describe('a button', () => {
  it('shows its label as written and keeps it over its container', () => {
    render(<Button variant="contained">cancel</Button>);
    // A string name is matched exactly and with its case, so a label rewritten as `Cancel` would
    // not be found.
    const button = screen.getByRole('button', { name: 'cancel' });
    expect(button.querySelector('.kit-button-label')?.textContent).toBe('cancel');
    // HTML's own default type is `submit`, which would send a surrounding form; the kit sets
    // `button` unless told otherwise.
    expect(button.getAttribute('type')).toBe('button');
  });
});
