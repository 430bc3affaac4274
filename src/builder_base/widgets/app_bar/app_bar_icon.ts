import type { Theme } from '@mui/material/styles';

/** Icons of app-bar buttons take the size the app-bar theme gives them. */
export function appBarIconSx(theme: Theme) {
  return { fontSize: theme.appBarTheme?.iconSize ?? 24 };
}
