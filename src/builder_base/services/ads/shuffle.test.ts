/*
 * Checks two properties of shuffled: with a seeded random source its orders come out evenly
 * spread, and it works on a copy of the list it is given.
 */
import { describe, expect, it } from 'vitest';
import { chiSquareLimit, chiSquareUniform, seededRandom } from '#/test_support/random_fixtures';
import { shuffled } from './shuffle';

describe('shuffled', () => {
  it('gives every order of three items equally often', () => {
    const random = seededRandom(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // Six orders over 6000 draws make about 1000 each, and six counts leave five degrees of
    // freedom. An order that never occurred would add no count here, so the key check above has to
    // come first.
    expect(chiSquareUniform([...counts.values()])).toBeLessThan(chiSquareLimit[5] as number);
  });

  it('leaves the given list as it is and keeps every item', () => {
    const items = [1, 2, 3, 4, 5];
    const result = shuffled(items);
    expect(items).toEqual([1, 2, 3, 4, 5]);
    expect([...result].sort()).toEqual(items);
  });
});
