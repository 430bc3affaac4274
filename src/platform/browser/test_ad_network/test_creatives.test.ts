import { describe, expect, it } from 'vitest';
import { testCreatives } from './test_creatives';

/** Relative luminance of a "#rrggbb" colour, as WCAG defines it. */
function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
    const channel = Number.parseInt(colour.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('test creatives', () => {
  // The call to action is 12 to 16 px text on the accent: it needs the contrast of normal text.
  it.each(testCreatives.map((creative) => [creative.id, creative] as const))(
    '%s: the call to action is readable on its accent (at least 4.5:1)',
    (_, creative) => {
      expect(contrast(creative.onAccent, creative.accent)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('the contrast measure tells black on white from a pale grey on white', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrast('#80868b', '#ffffff')).toBeLessThan(4.5);
  });
});
