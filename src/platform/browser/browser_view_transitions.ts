import { flightFrame, pictureShape, type Box, type PictureShape } from '../flight_geometry';
import type { ScreenTransitions } from '../view_transitions';

const attribute = 'data-shared-element';
/** Material's standard duration and easing for a shared element crossing the screen. */
const flightMs = 300;
const flightEasing = 'cubic-bezier(0.2, 0, 0, 1)';

interface Seen {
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
      const before = sharedPictures();
      change();
      if (before.size === 0) return;
      const after = sharedPictures();
      const flights: Promise<void>[] = [];
      for (const [name, from] of before) {
        const to = after.get(name);
        if (to && to.element !== from.element) flights.push(fly(from, to));
      }
      await Promise.all(flights);
    },
    sharedElement: (name) => ({ [attribute]: name }) as { 'data-shared-element': string },
  } satisfies ScreenTransitions;
}

/** The named pictures on screen now, with their shapes. */
function sharedPictures(): Map<string, Seen> {
  const seen = new Map<string, Seen>();
  for (const element of document.querySelectorAll<HTMLImageElement>(`img[${attribute}]`)) {
    const name = element.getAttribute(attribute);
    if (!name || seen.has(name)) continue;
    if (!element.complete || element.naturalWidth === 0) continue;
    if (element.checkVisibility?.({ visibilityProperty: true }) === false) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const box: Box = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    const natural = { width: element.naturalWidth, height: element.naturalHeight };
    seen.set(name, { element, shape: pictureShape(box, getComputedStyle(element).objectFit, natural) });
  }
  return seen;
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
  // Both ends stay hidden until the copy lands on the destination.
  const hidden = [from.element, to.element].map((element) =>
    element.animate({ opacity: [0, 0] }, { duration: flightMs }),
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
