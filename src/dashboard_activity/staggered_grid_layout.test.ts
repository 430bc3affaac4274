/*
 * Checks how cards are packed into grid cells, when a packing is reused, and how one card is taken
 * out of a list. Packing cases compare readable strings, while the reuse cases compare arrays by
 * identity, because equal contents would not show whether the packing was done again.
 */
import { describe, expect, it } from 'vitest';
import { placementsOf, placeTiles, withoutWidget } from './staggered_grid_layout';

/**
 * Each pair is width, then height: `[4, 2]` is four columns by two rows.
 */
const tiles = (...spans: [number, number][]) =>
  spans.map(([crossAxisCellCount, mainAxisCellCount]) => ({ crossAxisCellCount, mainAxisCellCount }));

/** Row bands as "rows: items" so the packing reads at a glance. */
function bands(spans: [number, number][], columns: number) {
  // Reads row, column, width x height: `8:2:2x2` starts at row 8, column 2.
  return placeTiles(tiles(...spans), columns).map((p) => `${p.row}:${p.column}:${p.columnSpan}x${p.rowSpan}`);
}

describe('placeTiles', () => {
  it('packs the main menu into bands of 2, 6, 2 (two half-width cards side by side), 2, 1, 1', () => {
    expect(
      bands(
        [
          [4, 2],
          [4, 6],
          [2, 2],
          [2, 2],
          [4, 2],
          [4, 1],
          [4, 1],
        ],
        4,
      ),
    ).toEqual(['0:0:4x2', '2:0:4x6', '8:0:2x2', '8:2:2x2', '10:0:4x2', '12:0:4x1', '13:0:4x1']);
  });

  // In the third case the last card goes back to row 0, column 2: the half-width card left that
  // row open, so the search still starts there.
  it.each([
    {
      name: 'one tall card fills a 2-column grid',
      spans: [[2, 4]] as [number, number][],
      columns: 2,
      want: ['0:0:2x4'],
    },
    {
      name: 'a small card fills the first gap left beside a taller one',
      spans: [
        [2, 2],
        [2, 1],
        [2, 1],
      ] as [number, number][],
      columns: 4,
      want: ['0:0:2x2', '0:2:2x1', '1:2:2x1'],
    },
    {
      name: 'a full-width card after a half-width one starts a new band',
      spans: [
        [2, 1],
        [4, 1],
        [2, 1],
      ] as [number, number][],
      columns: 4,
      want: ['0:0:2x1', '1:0:4x1', '0:2:2x1'],
    },
    {
      name: 'spans wider than the grid are clamped',
      spans: [[6, 1]] as [number, number][],
      columns: 4,
      want: ['0:0:4x1'],
    },
  ])('$name', ({ spans, columns, want }) => {
    expect(bands(spans, columns)).toEqual(want);
  });
});

describe('withoutWidget', () => {
  it('removes only the failed card, from a fresh copy, keeping the order of the rest', () => {
    // Equal in content but two objects: removal goes by identity, and comparing ids would drop
    // both.
    const adA = { id: 'ad' };
    const adB = { id: 'ad' };
    const cached = [{ id: 'a' }, adA, { id: 'b' }, adB];
    const next = withoutWidget(cached, adA);
    expect(next).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'ad' }]);
    // `toEqual` cannot tell the two ads apart; this shows which one stayed.
    expect(next[2]).toBe(adB);
    expect(cached).toHaveLength(4);
    expect(next).not.toBe(cached);
  });
});

describe('placementsOf', () => {
  const widgets = tiles([4, 2], [2, 2], [2, 1]).map((staggeredTile) => ({ staggeredTile }));

  it('packs a list once and gives the same packing for it again', () => {
    const first = placementsOf(widgets, 4);
    expect(first).toEqual(placeTiles(tiles([4, 2], [2, 2], [2, 1]), 4));
    expect(placementsOf(widgets, 4)).toBe(first);
  });

  it.each([
    ['another column count', () => placementsOf(widgets, 2)],
    ['a new list of the same cards', () => placementsOf([...widgets], 4)],
    ['the list without a card', () => placementsOf(withoutWidget(widgets, widgets[1]!), 4)],
  ])('packs afresh for %s', (_case, pack) => {
    // Asked for anew in each case, since the first one leaves the 2-column packing kept for
    // `widgets`.
    const kept = placementsOf(widgets, 4);
    expect(pack()).not.toBe(kept);
  });

  it('packs again for a column count after another one', () => {
    const list = [...widgets];
    const four = placementsOf(list, 4);
    expect(placementsOf(list, 2).map((place) => place.column)).toEqual([0, 0, 0]);
    // Equal but not the same array: a list keeps one packing, and the 2-column one replaced
    // `four`.
    expect(placementsOf(list, 4)).toEqual(four);
  });
});
