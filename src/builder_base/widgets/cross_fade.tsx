import type { ReactNode } from 'react';
import './cross_fade.css';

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
      <div className="cross-fade-layer" data-shown={!showSecond} aria-hidden={showSecond}>
        {first}
      </div>
      <div className="cross-fade-layer" data-shown={showSecond} aria-hidden={!showSecond}>
        {second}
      </div>
    </div>
  );
}
