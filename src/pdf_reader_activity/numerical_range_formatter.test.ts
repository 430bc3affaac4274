/*
 * Checks, edit by edit, which text a page number field keeps.
 */
import { describe, expect, it } from 'vitest';
import { NumericalRangeFormatter } from './numerical_range_formatter';

describe('NumericalRangeFormatter', () => {
  // Columns after the name: upper bound, text before, text typed, text kept. A rejected edit
  // restores the earlier text: with 14 pages, going from 1 to 15 leaves 1.
  it.each<[string, number, string, string, string]>([
    ['a number in range', 14, '', '7', '7'],
    ['the upper end', 14, '1', '14', '14'],
    ['above the page count', 14, '1', '15', '1'],
    ['zero', 14, '', '0', ''],
    ['deleting everything', 14, '7', '', ''],
    ['a letter', 14, '1', '1a', '1'],
    ['a minus sign', 14, '', '-1', ''],
    ['the only digit of a one-page document', 1, '', '1', '1'],
    ['any other digit of a one-page document', 1, '', '2', ''],
  ])('%s', (_case, max, before, typed, kept) => {
    expect(new NumericalRangeFormatter(1, max).formatEditUpdate(before, typed)).toBe(kept);
  });
});
