/*
 * Supplies one complete light theme as plain settings, ready for the theme builder. A caller's
 * colour changes reach the colour scheme alone; the text, app bar and card values are fixed.
 */
import type { AppThemeSettings } from '#/builder_base/theme/app_theme';
import type { ColorScheme } from '#/builder_base/theme/color_scheme';
import { materialTypeSizes } from '#/builder_base/theme/default_theme';

/** Theme settings built afresh on every call (new objects throughout), with optional colour changes. */
export function themeSettings(colors: Partial<ColorScheme> = {}): AppThemeSettings {
  // `colors` is spread last, so a key given there wins, even one set to undefined. The card colour
  // stays '#B5DAEA' when `surface` changes, and `sizes` is a copy, so changing it leaves the
  // shared sizes intact.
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
      sizes: { ...materialTypeSizes },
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
