/** How many photos on each side of the one shown the pager holds, so that a swipe finds its neighbour drawn. */
export const photoReach = 1;

/**
 * The indexes of the photos the pager loads while `current` is shown: that photo and its
 * neighbours within `reach`, in order; none outside the `count` photos.
 */
export function photosToLoad(current: number, count: number, reach = photoReach): number[] {
  if (count <= 0 || !Number.isInteger(current) || current < 0 || current >= count) return [];
  const first = Math.max(0, current - reach);
  const last = Math.min(count - 1, current + reach);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
