/*
 * Checks how colours are written for the native ad template and which scheme colour and font size
 * each of its texts receives. The first group feeds single colours to templateColorText; the
 * second runs a whole scheme through nativeTemplateOptions.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '#/builder_base/theme/color_scheme';
import { themeSettings } from '#/test_support/theme_fixtures';
import { nativeTemplateOptions, templateColorText } from './native_template_options';

describe('templateColorText', () => {
  // Hex output drops leading zeros: 0x0a123456 becomes "#a123456" and the value 0 becomes "#0".
  // Zero must also not fall back to black, which is reserved for colours that cannot be read. CSS
  // puts alpha last, so the 80 of '#11223380' moves to the front.
  it.each([
    ['opaque black', '#000000', '#ff000000'],
    ['opaque black by name', 'black', '#ff000000'],
    ['opaque white, upper-case hex', '#FFFFFF', '#ffffffff'],
    ['a short hex colour', '#0f8', '#ff00ff88'],
    ['a colour from the configuration', argb(0xff265795), '#ff265795'],
    ['a colour with alpha', argb(0x80ff0000), '#80ff0000'],
    ['an alpha below 0x10: no leading zero', argb(0x0a123456), '#a123456'],
    ['fully transparent black: only the zero', 'transparent', '#0'],
    ['rgb() without alpha', 'rgb(1, 2, 3)', '#ff010203'],
    ['hex with alpha last, as CSS writes it', '#11223380', '#80112233'],
  ])('%s: %s is written %s', (_case, color, text) => {
    expect(templateColorText(color)).toBe(text);
  });
});

describe('nativeTemplateOptions', () => {
  it('styles the six texts from the colour scheme', () => {
    // Three different colours, one of them translucent, so that a mixed-up role or a lost alpha
    // shows in the result.
    const scheme = themeSettings({
      onSurface: argb(0xff101010),
      onSecondary: argb(0xccfefefe),
      secondary: argb(0xff265795),
    }).colorScheme;
    expect(nativeTemplateOptions(scheme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff101010' },
      advertiserTextStyle: { fontSize: 14, color: '#ff101010' },
      bodyTextStyle: { fontSize: 12, color: '#ff101010' },
      storeTextStyle: { fontSize: 12, color: '#ff101010' },
      priceTextStyle: { fontSize: 12, color: '#ff101010' },
      callToActionStyle: { fontSize: 13, color: '#ccfefefe', backgroundColor: '#ff265795' },
    });
  });
});
