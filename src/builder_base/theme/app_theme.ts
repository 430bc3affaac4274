import type { CSSProperties } from 'react';
import { structure } from '#/toolkit/record/structure';
import { withOpacity, type ColorScheme } from './color_scheme';
import { buildTextTheme, type TextTheme, type TextThemeSettings } from './text_theme';

export interface IconTheme {
  size: number;
  opacity?: number;
  color: string;
}

export interface AppBarThemeSettings {
  backgroundColor?: string;
  iconSize: number;
  iconColor: string;
  titleStyle: CSSProperties;
  /** Status-bar content colour. */
  systemOverlay: 'light' | 'dark';
}

export interface CardThemeSettings {
  color: string;
  radius: number;
  borderColor: string;
}

/** A colour and the colour of what is drawn on it. */
export interface PaletteColor {
  main: string;
  contrastText: string;
}

/** The styles of the type scale, each the configured text style of its Material role. */
export type TypeStyleName =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

/** The app's Material Design 2 theme: the configured colours, text and icon styles, app-bar and card settings. */
export interface Theme {
  palette: {
    mode: 'light' | 'dark';
    primary: PaletteColor;
    secondary: PaletteColor;
    error: PaletteColor;
    background: { default: string; paper: string };
    text: { primary: string; secondary: string };
    divider: string;
  };
  typography: { fontFamily: string } & Record<TypeStyleName, CSSProperties>;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconTheme;
  primaryIconTheme: IconTheme;
  appBarTheme: AppBarThemeSettings;
  cardTheme: CardThemeSettings;
  bottomAppBarColor: string | undefined;
}

export interface AppThemeSettings {
  colorScheme: ColorScheme;
  text: TextThemeSettings;
  appBar: AppBarThemeSettings;
  card: CardThemeSettings;
  iconSize: number;
  bottomAppBarColor?: string;
}

// The settings each theme was built from, in comparable form: a theme holds
// functions made afresh on every build, so themes are compared by their settings.
const settingsOfTheme = new WeakMap<Theme, unknown>();
// The settings as given, for readers of the configuration that check it before it ships.
const givenSettings = new WeakMap<Theme, AppThemeSettings>();

/** The settings a theme was built from with `buildAppTheme`, or undefined for a theme built otherwise. */
export function appThemeSettings(theme: Theme | undefined): AppThemeSettings | undefined {
  return theme && givenSettings.get(theme);
}

/**
 * What a theme is compared by: the settings it was built from, so that themes
 * built from equal settings are equal. A theme built otherwise stands for itself.
 */
export function themeValue(theme: Theme | undefined): unknown {
  return (theme && settingsOfTheme.get(theme)) ?? theme;
}

/** The step that creates a theme from its settings; tests watch it to see when a theme is created. */
export const themeCreation = { create: (settings: AppThemeSettings): Theme => createAppTheme(settings) };

/**
 * A Material Design 2 theme from a colour scheme: primary colour by brightness,
 * background-coloured canvas, surface-coloured cards, dividers in on-surface at 12 %.
 * The theme is created when it is first read, so that the themes of screens not yet
 * shown cost nothing at start; it compares by its settings from the start.
 */
export function buildAppTheme(settings: AppThemeSettings): Theme {
  let created: Theme | undefined;
  const theme = () => (created ??= themeCreation.create(settings));
  const deferred = new Proxy({} as Theme, {
    get: (_target, key) => Reflect.get(theme(), key),
    set: (_target, key, value) => Reflect.set(theme(), key, value),
    has: (_target, key) => Reflect.has(theme(), key),
    ownKeys: () => Reflect.ownKeys(theme()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(theme(), key);
      // The empty stand-in holds none of them, so each must be reported as configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
  });
  settingsOfTheme.set(deferred, structure(settings));
  givenSettings.set(deferred, settings);
  return deferred;
}

export function createAppTheme(settings: AppThemeSettings): Theme {
  const scheme = settings.colorScheme;
  const light = scheme.brightness === 'light';
  const textTheme = buildTextTheme(settings.text, scheme.onBackground);
  const primaryTextTheme = buildTextTheme(settings.text, scheme.onPrimary);
  const t = textTheme;
  const variant = (style: CSSProperties) => ({ ...style, color: undefined });
  return {
    palette: {
      mode: scheme.brightness,
      primary: { main: light ? scheme.primary : scheme.surface, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.background },
      text: {
        primary: scheme.onBackground,
        // Material's secondary text: 60 % black on a light theme, 70 % white on a dark one.
        secondary: light ? 'rgba(0, 0, 0, 0.6)' : 'rgba(255, 255, 255, 0.7)',
      },
      divider: withOpacity(scheme.onSurface === 'black' ? '#000000' : scheme.onSurface, 0.12),
    },
    typography: {
      fontFamily: `"${settings.text.fontFamily}", "Helvetica", "Arial", sans-serif`,
      h1: variant(t.displayLarge),
      h2: variant(t.displayMedium),
      h3: variant(t.displaySmall),
      h4: variant(t.headlineMedium),
      h5: variant(t.headlineSmall),
      h6: variant(t.titleLarge),
      subtitle1: variant(t.titleMedium),
      subtitle2: variant(t.titleSmall),
      body1: variant(t.bodyLarge),
      body2: variant(t.bodyMedium),
      caption: variant(t.bodySmall),
      button: variant(t.labelLarge),
      overline: variant(t.labelSmall),
    },
    colorScheme: scheme,
    textTheme,
    primaryTextTheme,
    iconTheme: { size: settings.iconSize, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: settings.iconSize, color: scheme.onPrimary },
    appBarTheme: settings.appBar,
    cardTheme: settings.card,
    bottomAppBarColor: settings.bottomAppBarColor,
  };
}
