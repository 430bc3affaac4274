/** A Material colour scheme; colours are CSS colours converted from ARGB values. */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  primaryContainer: string;
  secondaryContainer: string;
  background: string;
  onBackground: string;
}

/** 0xAARRGGBB to a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with the given opacity (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex?.[1]) return color;
  const n = parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

/** Whether a CSS colour is fully opaque. */
export function isOpaque(color: string | undefined): boolean {
  if (!color) return false;
  if (/^#([0-9a-f]{6})$/i.test(color)) return true;
  const alpha = /^rgba\([^)]*,\s*([\d.]+)\)$/.exec(color)?.[1];
  return alpha === undefined ? color !== 'transparent' : Number(alpha) >= 1;
}

const namedColors: Record<string, number> = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
};

/**
 * A CSS colour as 0xAARRGGBB, the inverse of `argb`: "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)",
 * "rgba(…)" and the names black, white and transparent; undefined for any other form.
 */
export function argbValue(color: string): number | undefined {
  const text = color.trim().toLowerCase();
  const named = namedColors[text];
  if (named !== undefined) return named;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const rgb = parseInt(full.slice(0, 6), 16);
    const alpha = full.length === 8 ? parseInt(full.slice(6), 16) : 0xff;
    return ((alpha << 24) | rgb) >>> 0;
  }
  const functional = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (!functional) return undefined;
  const [r, g, b] = [functional[1], functional[2], functional[3]].map((c) => Math.min(255, Number(c)));
  const alpha = functional[4] === undefined ? 0xff : Math.round(Math.min(1, Number(functional[4])) * 255);
  return ((alpha << 24) | ((r ?? 0) << 16) | ((g ?? 0) << 8) | (b ?? 0)) >>> 0;
}
