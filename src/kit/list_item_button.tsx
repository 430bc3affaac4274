import type { ComponentPropsWithRef, ReactNode } from 'react';
import { ButtonBase } from './button';
import './list.css';

/**
 * A row of a Material list that acts when tapped: an optional icon at its start, then its primary
 * (and secondary) text; at least 48 px high.
 */
export function ListItemButton({
  icon,
  iconWidth,
  primary,
  secondary,
  className,
  children,
  ...props
}: Omit<ComponentPropsWithRef<'button'>, 'color'> & {
  icon?: ReactNode;
  /** The width of the icon's column, the gap to the text included (36 px by default). */
  iconWidth?: number;
  primary?: ReactNode;
  secondary?: ReactNode;
}) {
  return (
    <ButtonBase {...props} className={className ? `kit-list-item ${className}` : 'kit-list-item'}>
      {icon !== undefined && (
        <span
          className="kit-list-item-icon"
          style={iconWidth === undefined ? undefined : { minWidth: iconWidth }}
        >
          {icon}
        </span>
      )}
      {(primary !== undefined || secondary !== undefined) && (
        <span className="kit-list-item-text">
          {primary !== undefined && <span className="kit-list-item-primary">{primary}</span>}
          {secondary !== undefined && <span className="kit-list-item-secondary">{secondary}</span>}
        </span>
      )}
      {children}
    </ButtonBase>
  );
}
