/*
 * Judges the colours of a configuration twice over: whether each one it looks at can be parsed,
 * and whether text stands out enough from what lies behind it. Schemes and theme settings are
 * first gathered into sets, then checked, and the dashboard cards follow activity by activity.
 * Both kinds of problem end in the context's findings, an unreadable colour as an error and a weak
 * contrast as a warning. The source line for each is found by searching the configuration text for
 * the ways the colour may be written there.
 */
import type { CSSProperties } from 'react';
import { appThemeSettings, type AppThemeSettings } from '#/builder_base/theme/app_theme';
import type { ColorScheme } from '#/builder_base/theme/color_scheme';
import { DashboardCard } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { CheckContext } from './check_context';
import { contrastRatio, over, parseColor, type Rgba } from './colors';

/** How a colour may be written in the configuration: as itself, or as the ARGB number it came from. */
function colorNeedles(text: string): string[] {
  // A colour that does not parse has no channels to rebuild a number from, so only its own text is
  // searched for.
  const color = parseColor(text);
  if (!color) return [`'${text}'`, text];
  // Alpha goes first here though CSS puts it last: "#ff8000" gives 0xffff8000. Rounding is needed
  // because alpha is kept as a fraction, and 0.5 * 255 = 127.5 becomes 80 in hex.
  const hex = (n: number) => Math.round(n).toString(16).padStart(2, '0');
  return [`'${text}'`, `0x${hex(color.a * 255)}${hex(color.r)}${hex(color.g)}${hex(color.b)}`, text];
}

const schemeRoles: readonly (keyof Omit<ColorScheme, 'brightness'>)[] = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'primaryContainer',
  'secondaryContainer',
  'background',
  'onBackground',
];

/**
 * The order inside a pair matters: the first colour is blended over the second, and the second's
 * name also serves as the key for finding the line.
 */
const schemePairs: readonly [text: keyof ColorScheme, background: keyof ColorScheme][] = [
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
  ['onError', 'error'],
  ['onSurface', 'surface'],
  ['onBackground', 'background'],
];

/** WCAG's large text: 24 px, or 18.66 px in bold. */
function isLarge(style: CSSProperties | undefined): boolean {
  // A size that Number cannot read becomes NaN and fails both comparisons, which leaves the text
  // under the stricter limit for normal text.
  const size = Number(style?.fontSize ?? 14);
  const weight = Number(style?.fontWeight ?? 400);
  return size >= 24 || (size >= 18.66 && weight >= 700);
}

export function checkColors(context: CheckContext): void {
  // An absent setting passes silently and a malformed one is reported; both return undefined, so
  // `pair` can stop without reporting again.
  const parsed = (text: string | undefined, what: string): Rgba | undefined => {
    if (text === undefined) return undefined;
    const color = parseColor(text);
    if (!color)
      context.findings.error(
        context.places.of(...colorNeedles(text)),
        `The colour "${text}" (${what}) does not parse: write it as #RRGGBB, #RRGGBBAA, rgb(), rgba(), hsl() or a basic colour name.`,
      );
    return color;
  };
  const pair = (
    textColor: string | undefined,
    background: string | undefined,
    what: string,
    large: boolean,
    /** The setting's name, to find the line where the background is set. */
    key: string,
  ) => {
    const text = parsed(textColor, `${what}, text`);
    const below = parsed(background, `${what}, background`);
    // Fully transparent text or background has no contrast to measure. The last test only narrows
    // the type for `colorNeedles` below.
    if (!text || !below || text.a === 0 || below.a === 0 || background === undefined) return;
    // A see-through background is judged over white and over black, whichever is worse.
    const ratio = Math.min(
      ...[255, 0].map((level) => {
        // White text on rgba(0, 0, 0, 0.5) becomes white on mid grey over white, about 4.0:1, and
        // 21:1 over black. The lower value counts, so normal text gets a warning.
        const opaqueBelow = over(below, { r: level, g: level, b: level, a: 1 });
        return contrastRatio(over(text, opaqueBelow), opaqueBelow);
      }),
    );
    const needed = large ? 3 : 4.5;
    if (ratio >= needed) return;
    context.findings.warning(
      context.places.withKey(key, colorNeedles(background)),
      `${what}: ${textColor} on ${background} has a contrast of ${ratio.toFixed(1)}:1, below the ${needed}:1 that WCAG AA asks of ${large ? 'large' : 'normal'} text.`,
    );
  };

  // Sets compare objects by identity, so a scheme or settings object shared by several themes is
  // checked once.
  const schemes = new Set<ColorScheme>();
  const scheme = context.configuration.globalColorScheme?.();
  if (scheme) schemes.add(scheme);
  const settings = new Set<AppThemeSettings>();
  for (const theme of [context.app.theme, ...context.activities.map(({ model }) => model.theme)]) {
    const given = appThemeSettings(theme);
    if (!given) continue;
    settings.add(given);
    schemes.add(given.colorScheme);
  }
  for (const each of schemes) {
    for (const role of schemeRoles) parsed(each[role], `colour scheme, ${role}`);
    for (const [text, background] of schemePairs)
      pair(each[text], each[background], `Colour scheme: ${text} on ${background}`, false, `${background}:`);
  }
  for (const given of settings) {
    const { appBar, card } = given;
    parsed(appBar.iconColor, 'app bar icons');
    parsed(card.color, 'card colour');
    parsed(card.borderColor, 'card border');
    parsed(given.bottomAppBarColor, 'bottom app bar');
    // Without a colour of its own the title is judged in the scheme's onPrimary, just as the bar
    // falls back to primary.
    const title =
      typeof appBar.titleStyle.color === 'string' ? appBar.titleStyle.color : given.colorScheme.onPrimary;
    pair(
      title,
      appBar.backgroundColor ?? given.colorScheme.primary,
      'App bar title',
      isLarge(appBar.titleStyle),
      'backgroundColor',
    );
  }
  for (const activity of context.activities) {
    for (const card of activity.dashboardWidgets.values()) {
      if (!(card instanceof DashboardCard)) continue;
      const what = `The card "${card.title}"`;
      parsed(card.cardColor, `${what}, card colour`);
      const color = card.titleStyle.color;
      // With no title colour set on the card there is nothing to compare. A missing strip colour,
      // by contrast, is left for `pair` to pass over.
      if (typeof color !== 'string') continue;
      // The title strip lies over the picture; where the strip lets it through, nothing is known.
      pair(
        color,
        card.titleBackgroundColor,
        `${what}: title`,
        isLarge(card.titleStyle),
        'titleBackgroundColor',
      );
    }
  }
}
