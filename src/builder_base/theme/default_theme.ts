/*
 * Holds a light colour scheme with Material's type scale as plain settings, not yet a usable
 * theme. The theme context passes them to `buildAppTheme` the first time a component asks for a
 * theme outside any provider, and keeps that one result.
 */
import type { AppThemeSettings } from './app_theme';

/** Material Design 2's type scale, in pixels. */
export const materialTypeSizes: Readonly<AppThemeSettings['text']['sizes']> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** Material's baseline theme: what a view shows outside any configured screen. */
export function defaultThemeSettings(): AppThemeSettings {
  // Each call builds a new object and spreads the sizes into a copy, so changing one result alters
  // neither the shared scale nor what a later call returns.
  return {
    colorScheme: {
      brightness: 'light',
      primary: '#6200EE',
      onPrimary: '#FFFFFF',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#000000',
      primaryContainer: '#3700B3',
      secondaryContainer: '#018786',
      background: '#FFFFFF',
      onBackground: '#000000',
    },
    text: {
      fontFamily: 'Roboto',
      fontWeight: 400,
      sizes: { ...materialTypeSizes },
    },
    appBar: {
      iconSize: 24,
      iconColor: '#FFFFFF',
      titleStyle: { fontSize: 20, fontWeight: 500 },
      systemOverlay: 'light',
    },
    card: { color: '#FFFFFF', radius: 4, borderColor: 'transparent' },
    iconSize: 24,
  };
}
