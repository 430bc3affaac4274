import type { ComponentPropsWithRef, ReactNode } from 'react';
import { rippleHandlers } from './ripple';
import './ripple.css';
import './button.css';

/** The colour a button draws in: the theme's primary colour, or the colour of the text around it. */
export type ButtonTint = 'primary' | 'secondary' | 'inherit';

const surfaceOf = (target: HTMLElement) => target.querySelector<HTMLElement>(':scope > .kit-ripple-surface');
const fromPoint = rippleHandlers(surfaceOf);
const fromCentre = rippleHandlers(surfaceOf, true);

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

type NativeButtonProps = Omit<ComponentPropsWithRef<'button'>, 'color'>;

/**
 * A plain button whose whole box is its ripple surface: cards, tiles and rows build on it.
 * A press ripples from the touch point and renders nothing.
 */
export function ButtonBase({ className, children, onPointerDown, type, ...props }: NativeButtonProps) {
  return (
    <button
      type={type ?? 'button'}
      {...props}
      className={classes('kit-button-base', className)}
      onPointerDown={(event) => {
        onPointerDown?.(event);
        fromPoint.onPointerDown(event);
      }}
    >
      <span className="kit-ripple-surface" />
      {children}
    </button>
  );
}

export interface ButtonProps extends NativeButtonProps {
  variant?: 'text' | 'contained' | 'outlined';
  tint?: ButtonTint;
  startIcon?: ReactNode;
  /** As wide as its container. */
  fullWidth?: boolean;
}

/**
 * A Material button: text, contained or outlined, its label as written. Its target is at least
 * 48 px high; the visible container inside it keeps Material's 36 px.
 */
export function Button({
  variant = 'text',
  tint = 'primary',
  startIcon,
  fullWidth,
  className,
  children,
  ...props
}: ButtonProps) {
  return (
    <ButtonBase
      {...props}
      className={classes(
        'kit-button',
        `kit-button-${variant}`,
        `kit-tint-${tint}`,
        fullWidth && 'kit-button-full-width',
        className,
      )}
    >
      {startIcon && <span className="kit-button-icon">{startIcon}</span>}
      {/* An element of its own, so that it lies over the container's colour. */}
      <span className="kit-button-label">{children}</span>
    </ButtonBase>
  );
}

export interface IconButtonProps extends NativeButtonProps {
  /** The button's name: an icon button shows no text. */
  'aria-label': string;
  tint?: ButtonTint;
}

/** A round 48 x 48 button holding one icon; the ripple spreads from its centre, as Material's does. */
export function IconButton({
  tint = 'inherit',
  className,
  children,
  onPointerDown,
  type,
  ...props
}: IconButtonProps) {
  return (
    <button
      type={type ?? 'button'}
      {...props}
      className={classes('kit-button-base', 'kit-icon-button', `kit-tint-${tint}`, className)}
      onPointerDown={(event) => {
        onPointerDown?.(event);
        fromCentre.onPointerDown(event);
      }}
    >
      <span className="kit-ripple-surface" />
      {children}
    </button>
  );
}

/**
 * A floating action button: a round contained button of 56 px (a 40 px disc in a 48 px target
 * when small) with one icon, named by `aria-label`; extended, a 48 px pill with an icon and a label.
 */
export function Fab({
  size = 'large',
  extended = false,
  tint = 'primary',
  className,
  children,
  onPointerDown,
  type,
  ...props
}: NativeButtonProps & { size?: 'small' | 'large'; extended?: boolean; tint?: ButtonTint }) {
  const ripple = extended ? fromPoint : fromCentre;
  return (
    <button
      type={type ?? 'button'}
      {...props}
      className={classes(
        'kit-button-base',
        'kit-fab',
        `kit-tint-${tint}`,
        extended && 'kit-fab-extended',
        !extended && size === 'small' && 'kit-fab-small',
        className,
      )}
      onPointerDown={(event) => {
        onPointerDown?.(event);
        ripple.onPointerDown(event);
      }}
    >
      <span className="kit-ripple-surface" />
      {children}
    </button>
  );
}
