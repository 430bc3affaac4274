import type { CSSProperties } from 'react';
import { icons, type IconName } from './icons';

/** A Material icon in the current text colour; `size` in px (24 by default). */
export function Icon({
  name,
  size,
  className,
  style,
}: {
  name: IconName;
  size?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      className={className ? `kit-icon ${className}` : 'kit-icon'}
      viewBox="0 0 24 24"
      width={size ?? 24}
      height={size ?? 24}
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      <path d={icons[name]} fill="currentColor" />
    </svg>
  );
}
