/*
 * Supplies a complete light theme configuration for tests. Colour changes are merged by key into
 * the scheme, while the text, app bar, card and icon settings stay fixed. The card's colours are
 * literals equal to the default `surface` and `primaryContainer`, so changing those two scheme
 * colours leaves the card as it is.
 */
import type { AppThemeSettings } from '#/builder_base/theme/app_theme';
import type { ColorScheme } from '#/builder_base/theme/color_scheme';

/** Theme settings built afresh on every call (new objects throughout), with optional colour changes. */
export function themeSettings(colors: Partial<ColorScheme> = {}): AppThemeSettings {
  // `colors` is spread last so that it wins over the defaults. A key passed explicitly as
  // undefined wins too and erases its default.
  return {
    colorScheme: {
      brightness: 'light',
      primary: '#206150',
      onPrimary: '#FFFFFF',
      secondary: '#265795',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#B5DAEA',
      onSurface: '#000000',
      primaryContainer: '#15473A',
      secondaryContainer: '#1E4478',
      background: '#F1F7F5',
      onBackground: '#000000',
      ...colors,
    },
    text: {
      fontFamily: 'Roboto',
      fontWeight: 300,
      sizes: {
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
      },
    },
    appBar: {
      backgroundColor: '#C2A610',
      iconSize: 20,
      iconColor: '#FFFFFF',
      titleStyle: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 400, color: '#FFFFFF' },
      systemOverlay: 'light',
    },
    card: { color: '#B5DAEA', radius: 5, borderColor: '#15473A' },
    iconSize: 20,
  };
}
