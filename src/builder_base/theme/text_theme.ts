/*
 * Builds a complete set of text styles that differ only in font size, sharing one family, one
 * weight and one colour.
 */
import type { CSSProperties } from 'react';

/** Text styles under their Material names. */
export interface TextTheme {
  displayLarge: CSSProperties;
  displayMedium: CSSProperties;
  displaySmall: CSSProperties;
  headlineMedium: CSSProperties;
  headlineSmall: CSSProperties;
  titleLarge: CSSProperties;
  titleMedium: CSSProperties;
  titleSmall: CSSProperties;
  bodyLarge: CSSProperties;
  bodyMedium: CSSProperties;
  bodySmall: CSSProperties;
  labelLarge: CSSProperties;
  labelSmall: CSSProperties;
}

export interface TextThemeSettings {
  fontFamily: string;
  fontWeight: number;
  sizes: Record<keyof TextTheme, number>;
}

export function buildTextTheme(settings: TextThemeSettings, color: string): TextTheme {
  // A size entry such as `bodySmall: 12` becomes a `bodySmall` style with `fontSize: 12`.
  const entries = Object.entries(settings.sizes).map(([name, fontSize]) => [
    name,
    { fontFamily: settings.fontFamily, fontWeight: settings.fontWeight, fontSize, color },
  ]);
  // `Object.fromEntries` loses the key names, hence the cast; it holds because `sizes` is typed to
  // need every `TextTheme` key.
  return Object.fromEntries(entries) as unknown as TextTheme;
}
