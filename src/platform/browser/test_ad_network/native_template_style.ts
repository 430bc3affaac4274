/*
 * Turns one named entry of a template's options into CSS, with each attribute falling back on its
 * own when missing or unusable.
 */
import type { CSSProperties } from 'react';
import type { NativeTemplateOptions } from '#/platform/ad_sdks';
import { argbToCss } from './argb_color';

/** One text style of a native template's options: "fontSize", "color" and "backgroundColor". */
export function templateTextStyle(
  options: NativeTemplateOptions,
  name: string,
  fallback: { fontSize: number; color: string; backgroundColor?: string },
): CSSProperties {
  const style = options[name] ?? {};
  // A missing size becomes NaN and takes the fallback, as do zero and negative sizes; the text
  // "14" gives 14.
  const fontSize = Number(style['fontSize']);
  return {
    fontSize: Number.isFinite(fontSize) && fontSize > 0 ? fontSize : fallback.fontSize,
    lineHeight: 1.3,
    color: argbToCss(style['color']) ?? fallback.color,
    backgroundColor: argbToCss(style['backgroundColor']) ?? fallback.backgroundColor,
  };
}
