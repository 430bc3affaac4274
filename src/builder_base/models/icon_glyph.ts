/** An icon named by its code point in an icon font (the FontAwesome 5 families). */
export type IconFontFamily = 'FontAwesomeSolid' | 'FontAwesomeRegular' | 'FontAwesomeBrands';

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
}

export const solidIcon = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesomeSolid' });
export const regularIcon = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: 'FontAwesomeRegular',
});
