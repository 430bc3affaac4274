/**
 * A colour of the native template's options, "#" and the 32-bit ARGB value in hexadecimal (leading
 * zeros may be left out: "#ff000000" is opaque black, "#0" transparent), as CSS "#rrggbbaa".
 * Undefined for anything else.
 */
export function argbToCss(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^#([0-9a-f]{1,8})$/i.exec(text.trim());
  if (!match?.[1]) return undefined;
  const argb = match[1].toLowerCase().padStart(8, '0');
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}
