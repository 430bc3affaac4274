import { createContext, useContext } from 'react';
import { buildAppTheme, type Theme } from './app_theme';
import { defaultThemeSettings } from './default_theme';

let fallback: Theme | undefined;

/** The theme of the screen being drawn (the app's, or the screen's own). */
export const ThemeContext = createContext<Theme | undefined>(undefined);

/** The theme of the screen; outside any screen, Material's default theme. */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? (fallback ??= buildAppTheme(defaultThemeSettings()));
}
