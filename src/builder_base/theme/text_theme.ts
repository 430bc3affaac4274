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

export interface TextThemeSpec {
  fontFamily: string;
  fontWeight: number;
  sizes: Record<keyof TextTheme, number>;
}

export function buildTextTheme(spec: TextThemeSpec, color: string): TextTheme {
  const entries = Object.entries(spec.sizes).map(([name, fontSize]) => [
    name,
    { fontFamily: spec.fontFamily, fontWeight: spec.fontWeight, fontSize, color },
  ]);
  return Object.fromEntries(entries) as unknown as TextTheme;
}
