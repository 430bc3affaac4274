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
 * Pointer handlers for an element whose ripple surface is `surface()` (the element itself, or the
 * visible part of a larger target): a press starts a wave at its point, the release fades it.
 */
export function rippleHandlers(surface: (target: HTMLElement) => HTMLElement | null, centred = false) {
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.button !== 0) return;
      const target = event.currentTarget;
      const layer = surface(target);
      if (!layer) return;
      const release = startRipple(layer, event.clientX, event.clientY, centred);
      const end = () => {
        release();
        for (const type of ends) target.removeEventListener(type, end);
      };
      const ends = ['pointerup', 'pointercancel', 'pointerleave', 'dragstart'] as const;
      for (const type of ends) target.addEventListener(type, end);
    },
  };
}
