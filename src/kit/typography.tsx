import type { ComponentPropsWithRef, ElementType } from 'react';
import './typography.css';

export type TypeStyle =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'button'
  | 'caption'
  | 'overline';

/** Text in one style of the type scale; `as` picks the element (a paragraph by default). */
export function Text<T extends ElementType = 'p'>({
  variant = 'body1',
  as,
  className,
  ...props
}: { variant?: TypeStyle; as?: T; className?: string } & Omit<ComponentPropsWithRef<T>, 'as' | 'className'>) {
  const Element: ElementType = as ?? 'p';
  return (
    <Element {...props} className={className ? `md-type-${variant} ${className}` : `md-type-${variant}`} />
  );
}
