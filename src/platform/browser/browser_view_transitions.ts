import { flightFrame, pictureShape, type Box, type PictureShape } from '../flight_geometry';
import type { ScreenTransitions } from '../view_transitions';

const attribute = 'data-shared-element';
/** Material's standard duration and easing for a shared element crossing the screen. */
const flightMs = 300;
const flightEasing = 'cubic-bezier(0.2, 0, 0, 1)';

interface Seen {
  name: string;
  element: HTMLImageElement;
  shape: PictureShape;
}

/**
 * Each change is applied at once, so that its new screen is drawn in the next frame (the browser's
 * view transitions hold that frame back while they capture the old screen). A picture named the
 * same before and after flies as a copy of it, laid over everything and moved by transform alone,
 * while both ends are hidden: only the compositor works on it.
 */
export function createBrowserViewTransitions(): ScreenTransitions {
  return {
    async run(change) {
      const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
      if (reducedMotion || typeof Element.prototype.animate !== 'function') {
        change();
        return;
      }
      const before = new Map(sharedPictures('now').map((seen) => [seen.name, seen]));
      change();
      if (before.size === 0) return;
      const flights: Promise<void>[] = [];
      // The new end is the topmost picture of the name other than the old end, which a covered
      // screen may still be drawing while the new one fades in over it. Only the names seen before
      // are looked for: working out where each other picture will rest lays the page out again,
      // once for each of them (for the grid's twelve cells, on a push).
      const after = new Map<string, Seen>();
      const landing = (name: string, element: Element) =>
        before.has(name) && element !== before.get(name)?.element;
      for (const seen of sharedPictures('resting', landing)) after.set(seen.name, seen);
      for (const [name, from] of before) {
        const to = after.get(name);
        if (to) flights.push(fly(from, to));
      }
      startFromLastFrame();
      await Promise.all(flights);
    },
    sharedElement: (name) => ({ [attribute]: name }) as { 'data-shared-element': string },
  } satisfies ScreenTransitions;
}

/**
 * Starts the animations waiting to start, those the change began among them (the new page's
 * entry, the flight and the hiding of its ends), on the clock of the last frame drawn, so that
 * they move from the first frame that draws the change. Left waiting, Chromium holds a composited
 * animation on its first keyframe until the compositor has drawn it: the new page stayed
 * see-through for the first two frames that drew it, and the copy sat still on its cell.
 */
function startFromLastFrame(): void {
  const now = document.timeline.currentTime;
  if (now === null) return;
  for (const animation of document.getAnimations())
    if (animation.pending && animation.playState === 'running' && animation.startTime === null)
      animation.startTime = now;
}

/**
 * The named pictures on screen (those `wanted`), with their shapes, in document order (the topmost
 * last): where they are drawn now (a flight's take-off), or where they will rest (its landing).
 */
function sharedPictures(
  where: 'now' | 'resting',
  wanted: (name: string, element: Element) => boolean = () => true,
): Seen[] {
  const seen: Seen[] = [];
  for (const element of document.querySelectorAll<HTMLImageElement>(`img[${attribute}]`)) {
    const name = element.getAttribute(attribute);
    if (!name || !wanted(name, element)) continue;
    if (!element.complete || element.naturalWidth === 0) continue;
    if (element.checkVisibility?.({ visibilityProperty: true }) === false) continue;
    const rect = where === 'now' ? element.getBoundingClientRect() : restingRect(element);
    if (rect.width === 0 || rect.height === 0) continue;
    const box: Box = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    const natural = { width: element.naturalWidth, height: element.naturalHeight };
    seen.push({ name, element, shape: pictureShape(box, getComputedStyle(element).objectFit, natural) });
  }
  return seen;
}

/**
 * Where the element rests once what moves it has ended: a screen that slides in as it fades
 * carries its picture along, and the copy must land where the picture stays, not where it starts.
 */
function restingRect(element: Element): DOMRect {
  const moving = document.getAnimations().filter(
    (animation) =>
      animation.effect instanceof KeyframeEffect &&
      animation.effect.target instanceof Element &&
      animation.effect.target.contains(element) &&
      // One not started yet has no time to come back to.
      animation.currentTime !== null,
  );
  if (moving.length === 0) return element.getBoundingClientRect();
  const times = moving.map((animation) => animation.currentTime);
  for (const animation of moving) {
    const end = Number(animation.effect?.getComputedTiming().endTime);
    if (Number.isFinite(end)) animation.currentTime = Math.max(0, end - 0.01);
  }
  const rect = element.getBoundingClientRect();
  moving.forEach((animation, index) => (animation.currentTime = times[index] ?? 0));
  return rect;
}

async function fly(from: Seen, to: Seen): Promise<void> {
  const base = to.shape.drawn;
  const flier = document.createElement('img');
  flier.className = 'screen-flight';
  flier.alt = '';
  flier.setAttribute('aria-hidden', 'true');
  flier.decoding = 'sync';
  // The copy already decoded: the destination shows it first, the source drew it.
  flier.src = to.element.currentSrc || from.element.currentSrc;
  Object.assign(flier.style, {
    position: 'fixed',
    left: `${base.left}px`,
    top: `${base.top}px`,
    width: `${base.width}px`,
    height: `${base.height}px`,
    margin: '0',
    zIndex: '2147483647',
    pointerEvents: 'none',
    transformOrigin: '0 0',
    willChange: 'transform',
  });
  document.body.append(flier);
  const timing = { duration: flightMs, easing: flightEasing };
  const frames: Keyframe[] = [{ ...flightFrame(base, from.shape) }, { ...flightFrame(base, to.shape) }];
  const flight = flier.animate(frames, timing);
  // Both ends stay hidden until the copy lands on the destination: clipped away, which leaves the
  // picture's own opacity (a cell's fade-in) to itself.
  const hidden = [from.element, to.element].map((element) =>
    element.animate({ clipPath: ['inset(50%)', 'inset(50%)'] }, { duration: flightMs, iterations: Infinity }),
  );
  try {
    await flight.finished;
  } catch {
    // Cancelled (the page went away): nothing is left to land.
  } finally {
    hidden.forEach((animation) => animation.cancel());
    flier.remove();
  }
}
