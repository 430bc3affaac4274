import type { ReactNode } from 'react';
import './cross_fade.css';

const transitionEvents = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;

function stopOwnTransition(event: Event): void {
  if (event.target === event.currentTarget) event.stopPropagation();
}

/**
 * For an element whose stylesheet transitions run on their own: the element's own transition events
 * stop at it. No view listens to them, and each one would otherwise be dispatched through the whole
 * view tree (a cross-fade alone fires ten) in the frame that shows the change. Events of the
 * content inside still bubble.
 */
export function ownTransitionsRef(element: HTMLElement | null): (() => void) | undefined {
  if (!element) return undefined;
  for (const type of transitionEvents) element.addEventListener(type, stopOwnTransition);
  return () => {
    for (const type of transitionEvents) element.removeEventListener(type, stopOwnTransition);
  };
}

/**
 * Fades between two views in 200 ms; both stay mounted, the shown one on top.
 * Its looks are fixed rules: showing the other view changes two attributes and inserts no style.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  return (
    <div className="cross-fade">
      <div
        ref={ownTransitionsRef}
        className="cross-fade-layer"
        data-shown={!showSecond}
        aria-hidden={showSecond}
      >
        {first}
      </div>
      <div
        ref={ownTransitionsRef}
        className="cross-fade-layer"
        data-shown={showSecond}
        aria-hidden={!showSecond}
      >
        {second}
      </div>
    </div>
  );
}
