/*
 * Pins the window of indexes that photosToLoad returns: ascending, cut off at both ends of the
 * gallery, and empty when the current index names no photo.
 */
import { describe, expect, it } from 'vitest';
import { photosToLoad } from './photo_window';

describe('photosToLoad', () => {
  it.each([
    ['a photo in the middle: it and one on each side', 4, 12, [3, 4, 5]],
    ['the first photo: nothing before it', 0, 12, [0, 1]],
    ['the last photo: nothing after it', 11, 12, [10, 11]],
    ['the second photo reaches back to the first', 1, 12, [0, 1, 2]],
    ['a gallery of one photo', 0, 1, [0]],
    ['a gallery of two, from the second', 1, 2, [0, 1]],
    ['no photos', 0, 0, []],
    ['an index past the end', 12, 12, []],
    ['a negative index', -1, 12, []],
    ['a fractional index (a swipe under way) is no page', 4.5, 12, []],
  ])('%s', (_case, current, count, expected) => {
    expect(photosToLoad(current, count)).toEqual(expected);
  });

  it('a wider reach holds more neighbours, still inside the gallery', () => {
    // Reach 2 around index 1 would span -1 to 3; the start is raised to 0, so four indexes remain
    // instead of five.
    expect(photosToLoad(1, 12, 2)).toEqual([0, 1, 2, 3]);
    expect(photosToLoad(10, 12, 2)).toEqual([8, 9, 10, 11]);
  });
});
