/** A colour with channels 0..255 and alpha 0..1. */
export interface Rgba {
  /**
   * Channels may be fractions, since percentages, hues and blending are not rounded.
   */
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

// The colour names of CSS level 1 and those the builder writes; any other name is reported.
const namedColors: Readonly<Record<string, string>> = {
  black: '000000',
  silver: 'c0c0c0',
  gray: '808080',
  grey: '808080',
  white: 'ffffff',
  maroon: '800000',
  red: 'ff0000',
  purple: '800080',
  fuchsia: 'ff00ff',
  green: '008000',
  lime: '00ff00',
  olive: '808000',
  yellow: 'ffff00',
  navy: '000080',
  blue: '0000ff',
  teal: '008080',
  aqua: '00ffff',
  orange: 'ffa500',
};

/**
 * Reads a plain number or a percentage of `max`: "50%" of 255 gives 127.5. Values outside 0..max
 * are rejected, not clamped. The empty text needs its own test because Number('') is 0.
 */
const channel = (text: string, max: number): number | undefined => {
  const percent = text.endsWith('%');
  const value = Number(percent ? text.slice(0, -1) : text);
  if (text === '' || !Number.isFinite(value)) return undefined;
  const scaled = percent ? (value / 100) * max : value;
  return scaled < 0 || scaled > max ? undefined : scaled;
};

/**
 * Expects a hue in degrees, not negative, with saturation and lightness as fractions. For 120, 1,
 * 0.5, `a` is 0.5 and `k` gives 4, 0 and 8 for red, green and blue, so the result is 0, 255, 0.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Reads a CSS colour: "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", rgb(a)(), hsl(a)(), a basic name, "transparent". */
export function parseColor(text: string): Rgba | undefined {
  const color = text.trim().toLowerCase();
  if (color === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  // A name is swapped for its hex digits first, so names and hex colours share one path.
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(
    namedColors[color] ? `#${namedColors[color]}` : color,
  );
  if (hex?.[1]) {
    // Short forms double each digit, "#f80" becoming "ff8800". Without a fourth pair, alpha
    // defaults to 255, which is opaque.
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const [r, g, b, a = 255] = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return { r: r!, g: g!, b: b!, a: a / 255 };
  }
  const call = /^(rgba?|hsla?)\(([^)]*)\)$/.exec(color);
  if (!call?.[1] || call[2] === undefined) return undefined;
  // Commas, slashes and spaces all separate, so "255 0 0 / 50%" yields four parts, the last being
  // alpha.
  const parts = call[2].split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const alpha = parts[3] === undefined ? 1 : channel(parts[3], 1);
  if (alpha === undefined) return undefined;
  if (call[1].startsWith('rgb')) {
    const [r, g, b] = parts.slice(0, 3).map((part) => channel(part, 255));
    if (r === undefined || g === undefined || b === undefined) return undefined;
    return { r, g, b, a: alpha };
  }
  const hue = Number(parts[0]?.replace(/deg$/, ''));
  const saturation = channel(parts[1] ?? '', 1);
  const lightness = channel(parts[2] ?? '', 1);
  if (!Number.isFinite(hue) || saturation === undefined || lightness === undefined) return undefined;
  // The double remainder brings negative hues into range: -90 becomes 270.
  const [r, g, b] = hsl(((hue % 360) + 360) % 360, saturation, lightness);
  return { r, g, b, a: alpha };
}

/** `top` drawn over the opaque colour `below`. */
export function over(top: Rgba, below: Rgba): Rgba {
  // Weighs the two by the alpha of `top`; the result is opaque only because `below` is.
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (c: number) => {
    // Undoes the sRGB encoding, since luminance adds up linear light. The weights sum to 1, so
    // white gives 1 and black 0.
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(first: Rgba, second: Rgba): number {
  // Sorting makes the order of the arguments irrelevant. White against black gives 1.05 / 0.05 =
  // 21, and equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
