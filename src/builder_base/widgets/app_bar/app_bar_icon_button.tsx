import type { ComponentPropsWithRef } from 'react';
import './app_bar_icon_button.css';

/**
 * An icon button of the app bar. A plain button with fixed rules: a press shows a pure-CSS
 * disc instead of a ripple, so that it renders nothing and inserts no style while the tap runs.
 * Takes the props a tooltip gives its child.
 */
export function AppBarIconButton({ className, ...props }: ComponentPropsWithRef<'button'>) {
  return (
    <button
      type="button"
      {...props}
      className={className ? `app-bar-icon-button ${className}` : 'app-bar-icon-button'}
    />
  );
}
