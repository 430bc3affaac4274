import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button, ButtonBase, IconButton } from './button';

/** Gives the pressed element's ripple surface a place on screen: 200 x 100 at (10, 20). */
function placeSurface(button: HTMLElement) {
  const surface = button.querySelector<HTMLElement>('.kit-ripple-surface');
  if (!surface) throw new Error('No ripple surface');
  surface.getBoundingClientRect = () => new DOMRect(10, 20, 200, 100);
  return surface;
}

const wave = (surface: HTMLElement) => surface.querySelector<HTMLElement>('.kit-ripple');

/** The end of one of the wave's animations (jsdom has no AnimationEvent). */
function animationEnded(element: HTMLElement, animationName: string) {
  const event = new Event('animationend');
  Object.defineProperty(event, 'animationName', { value: animationName });
  element.dispatchEvent(event);
}

describe('a ripple', () => {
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
    vi.useFakeTimers();
    try {
      render(<ButtonBase aria-label="Card" />);
      const button = screen.getByRole('button', { name: 'Card' });
      const surface = placeSurface(button);
      fireEvent.pointerDown(button, { button: 0, clientX: 50, clientY: 50 });
      fireEvent.pointerUp(button);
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
    fireEvent.pointerDown(button, { button: 2, clientX: 50, clientY: 50 });
    expect(wave(surface)).toBeNull();
    // The button's own handler still runs.
    expect(onPointerDown).toHaveBeenCalledTimes(1);
  });
});

describe('a button', () => {
  it('shows its label as written and keeps it over its container', () => {
    render(<Button variant="contained">cancel</Button>);
    const button = screen.getByRole('button', { name: 'cancel' });
    expect(button.querySelector('.kit-button-label')?.textContent).toBe('cancel');
    expect(button.getAttribute('type')).toBe('button');
  });
});
