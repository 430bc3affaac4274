import type { PointerEvent } from 'react';

/** How long a wave may stay after its press ended, should its fading never be reported. */
const leaveFallbackMs = 1000;

/**
 * Starts a ripple in `surface` from the point (`clientX`, `clientY`), or from its centre when
 * `centred`: a disc that grows from there until it covers the surface. Returns the release, which
 * fades the wave out and removes it. The wave is an element of its own, so a press renders nothing.
 */
export function startRipple(
  surface: HTMLElement,
  clientX: number,
  clientY: number,
  centred = false,
): () => void {
  const box = surface.getBoundingClientRect();
  const x = centred ? box.width / 2 : clientX - box.left;
  const y = centred ? box.height / 2 : clientY - box.top;
  // The farthest corner from the touch point: the disc reaches it at full size.
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const wave = surface.ownerDocument.createElement('span');
  wave.className = 'kit-ripple';
  wave.style.left = `${x - radius}px`;
  wave.style.top = `${y - radius}px`;
  wave.style.width = wave.style.height = `${radius * 2}px`;
  surface.append(wave);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const remove = () => wave.remove();
    wave.addEventListener('animationend', (event) => {
      if (event.animationName === 'kit-ripple-leave') remove();
    });
    setTimeout(remove, leaveFallbackMs);
    wave.classList.add('kit-ripple-leaving');
  };
}

/**
 * How long a finger's press waits before its wave starts: a finger that goes on to scroll makes no
 * wave, and a quick tap makes its wave with its click, in the frame that shows what the tap did,
 * instead of a frame of its own between the press and the click.
 */
export const touchRippleDelayMs = 80;

/**
 * Pointer handlers for an element whose ripple surface is `surface()` (the element itself, or the
 * visible part of a larger target): a press starts a wave at its point, the release fades it. A
 * finger's press starts it `touchRippleDelayMs` later, or at its click when it ends sooner; a
 * press the browser takes for a scroll (cancelled) makes none.
 */
export function rippleHandlers(surface: (target: HTMLElement) => HTMLElement | null, centred = false) {
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.button !== 0) return;
      const target = event.currentTarget;
      const { clientX, clientY } = event;
      let release: (() => void) | undefined;
      const start = () => {
        const layer = surface(target);
        if (!release && layer) release = startRipple(layer, clientX, clientY, centred);
      };
      const handlers: [string, () => void][] = [
        ['pointerup', ended],
        ['pointerleave', ended],
        ['pointercancel', stop],
        ['dragstart', stop],
        // A quick tap's wave comes with its click (which follows the release), and fades at once.
        ['click', () => (start(), stop())],
      ];
      let timer = event.pointerType === 'touch' ? setTimeout(start, touchRippleDelayMs) : undefined;
      if (timer === undefined) start();
      for (const [type, run] of handlers) target.addEventListener(type, run);

      function ended() {
        if (release) return stop();
        // A release with no wave yet: its click is on its way, unless the finger slid off.
        clearTimeout(timer);
        timer = setTimeout(stop, touchRippleDelayMs * 4);
      }
      function stop() {
        clearTimeout(timer);
        release?.();
        for (const [type, run] of handlers) target.removeEventListener(type, run);
      }
    },
  };
}
