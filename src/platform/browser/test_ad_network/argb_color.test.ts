/*
 * Checks `argbToCss` with tables: hexadecimal text with its alpha first becomes CSS with its alpha
 * last, and other input gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argb_color';

describe('argbToCss', () => {
  it.each([
    ['#ff000000', '#000000ff'],
    ['#ffffffff', '#ffffffff'],
    ['#ff6200ee', '#6200eeff'],
    ['#80ff0000', '#ff000080'],
    // Without leading zeros: the alpha of a see-through colour shrinks away.
    ['#ffffff', '#ffffff00'],
    ['#0', '#00000000'],
    ['#1a2b3c4', '#a2b3c401'],
    ['#FF00796B', '#00796bff'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // Nine digits, a missing "#", a letter outside hexadecimal and values that are not strings are
  // all refused alike.
  it.each([['#123456789'], ['ff000000'], ['#gg000000'], [''], [0xff000000], [undefined]])(
    'refuses %j',
    (value) => {
      expect(argbToCss(value)).toBeUndefined();
    },
  );
});
