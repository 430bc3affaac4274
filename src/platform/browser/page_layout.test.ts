/*
 * Pins the column geometry with exact numbers on one shared layout. With a gap of 8 its pages span
 * 8 to 408, 416 to 816, 824 to 1049 and 1057 to 1457 at zoom 1, and the visibility and overlap
 * cases follow from these edges multiplied by the scale. Changing the sizes or the gap shifts the
 * expected pages.
 */
import { describe, expect, it } from 'vitest';
import { layOutColumn, mostVisiblePage, outputScale, pageGap, pagesBetween } from './page_layout';

// Portrait pages of 600 x 800 points and one landscape page, shown 300 pixels wide.
const layout = layOutColumn(
  [
    { width: 600, height: 800 },
    { width: 600, height: 800 },
    { width: 800, height: 600 },
    { width: 600, height: 800 },
  ],
  300,
);

describe('layOutColumn', () => {
  it('stacks every page at the width in its own aspect ratio', () => {
    expect(layout.pages.map((page) => page.height)).toEqual([400, 400, 225, 400]);
    expect(layout.pages.map((page) => page.top)).toEqual([
      pageGap,
      2 * pageGap + 400,
      3 * pageGap + 800,
      4 * pageGap + 1025,
    ]);
    expect(layout.height).toBe(5 * pageGap + 1425);
  });
});

describe('mostVisiblePage', () => {
  // From 300 to 800 the first page shows 108 pixels and the second 384; from 700 to 1000 the
  // second shows 116 and the landscape page 176.
  it.each<[string, number, number, number, number]>([
    ['at the top', 1, 0, 500, 1],
    ['mostly the second page', 1, 300, 500, 2],
    ['the short landscape page between two', 1, 700, 300, 3],
    ['zoomed in twice, on the second page', 2, 900, 500, 2],
    ['beyond the last page', 1, 5000, 500, 1],
  ])('%s', (_case, scale, top, height, page) => {
    expect(mostVisiblePage(layout, scale, top, height)).toBe(page);
  });
});

describe('pagesBetween', () => {
  // Indexes count from 0 here. At scale 2 the third page spans 1648 to 2098, so 1700..1800 finds
  // index 2 alone.
  it.each<[number, number, number, number[]]>([
    [1, 0, 100, [0]],
    [1, 350, 450, [0, 1]],
    [2, 1700, 1800, [2]],
    [1, 3000, 4000, []],
  ])('at scale %d, %d..%d', (scale, from, to, pages) => {
    expect(pagesBetween(layout, scale, from, to)).toEqual(pages);
  });
});

describe('outputScale', () => {
  it.each<[string, number, number, number, number]>([
    ['the device ratio while it fits', 412, 583, 2.625, 2.625],
    [
      'less where a zoomed page would pass the limit',
      1648,
      2332,
      2.625,
      Math.sqrt(16_777_216 / (1648 * 2332)),
    ],
  ])('%s', (_case, width, height, ratio, expected) => {
    expect(outputScale(width, height, ratio, 16_777_216)).toBeCloseTo(expected, 6);
  });
});
