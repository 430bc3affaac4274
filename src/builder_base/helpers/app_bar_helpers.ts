import type { Theme } from '#/builder_base/theme/app_theme';
import { isOpaque } from '../theme/color_scheme';

/** The app bar's colour as the toolkit's default bar would pick it (Material Design 2). */
export function appBarColor(theme: Theme): string {
  return (
    theme.appBarTheme?.backgroundColor ??
    (theme.palette.mode === 'light' ? theme.colorScheme?.primary : theme.colorScheme?.surface) ??
    theme.palette.primary.main
  );
}

/** An opaque bar keeps its default elevation (undefined); a see-through one is drawn flat. */
export function appBarElevation(theme: Theme): number | undefined {
  return isOpaque(appBarColor(theme)) ? undefined : 0;
}
