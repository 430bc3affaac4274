import type { CSSProperties } from 'react';
import type { Theme, TypeStyleName } from './app_theme';

const typeStyles: readonly TypeStyleName[] = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
];

const cssLength = (value: string | number | undefined) => (typeof value === 'number' ? `${value}px` : value);

const made = new WeakMap<Theme, CSSProperties>();

/**
 * The theme as the custom properties of the token sheet (src/kit/tokens.css): its colours, font
 * family and the configured size and weight of each text style. A screen's shell sets them once,
 * so that everything drawn in the screen, its dialogs included, takes that screen's theme.
 */
export function themeVariables(theme: Theme): CSSProperties {
  const known = made.get(theme);
  if (known) return known;
  const { palette, typography, colorScheme } = theme;
  const variables: Record<string, string | undefined> = {
    '--md-primary': palette.primary.main,
    '--md-on-primary': palette.primary.contrastText,
    // The scheme's own primary: in a dark scheme the palette's primary is the surface colour, so
    // what must stand out in the brand's colour (a drawer's header, a list's icons) takes this one.
    '--md-scheme-primary': colorScheme.primary,
    '--md-secondary': palette.secondary.main,
    '--md-on-secondary': palette.secondary.contrastText,
    '--md-error': palette.error.main,
    '--md-on-error': palette.error.contrastText,
    '--md-background': palette.background.default,
    '--md-on-background': colorScheme.onBackground,
    '--md-surface': colorScheme.surface,
    '--md-on-surface': colorScheme.onSurface,
    '--md-paper': palette.background.paper,
    '--md-text-primary': palette.text.primary,
    '--md-text-secondary': palette.text.secondary,
    '--md-divider': palette.divider,
    '--md-font-family': typography.fontFamily,
  };
  for (const name of typeStyles) {
    const style = typography[name];
    variables[`--md-type-${name}-size`] = cssLength(style.fontSize);
    variables[`--md-type-${name}-weight`] =
      style.fontWeight === undefined ? undefined : String(style.fontWeight);
  }
  const style = Object.fromEntries(
    Object.entries(variables).filter((entry): entry is [string, string] => entry[1] !== undefined),
  ) as CSSProperties;
  made.set(theme, style);
  return style;
}
