import type { ComponentPropsWithRef } from 'react';
import './surface.css';

export type Elevation = 0 | 1 | 2 | 3 | 4 | 6 | 8 | 12 | 16 | 24;

/** A Material surface: the paper colour, rounded corners and the shadow of its elevation. */
export function Surface({
  elevation = 1,
  square = false,
  className,
  style,
  ...props
}: ComponentPropsWithRef<'div'> & { elevation?: Elevation; square?: boolean }) {
  return (
    <div
      {...props}
      className={['kit-surface', square && 'kit-surface-square', className].filter(Boolean).join(' ')}
      style={{ boxShadow: `var(--md-elevation-${elevation})`, ...style }}
    />
  );
}

/** A card: a surface of elevation 1 whose content is clipped to its corners. */
export function Card({ className, ...props }: ComponentPropsWithRef<'div'> & { elevation?: Elevation }) {
  return <Surface {...props} className={className ? `kit-card ${className}` : 'kit-card'} />;
}
