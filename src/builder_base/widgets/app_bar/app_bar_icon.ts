import type { Theme } from '#/builder_base/theme/app_theme';

/** Icons of app-bar buttons take the size the app-bar theme gives them. */
export function appBarIconSize(theme: Theme): number {
  return theme.appBarTheme?.iconSize ?? 24;
}
