/*
 * Checks that a grid of a thousand cards draws a small window of cells yet keeps its full height
 * and each drawn card's packed place, and that a short grid draws everything. The rendering tests
 * fake the layout first, build cards by cycling through a few spans, then read titles and inline
 * grid styles off the cells. Expected places come from the packing function itself, so agreement
 * with it is tested, not the packing. The last block feeds handwritten placements straight to the
 * row helpers, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DashboardCard,
  insets,
  NativeAdCard,
  type DashboardWidget,
} from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { cardFields, dashboardModel } from '#/test_support/dashboard_fixtures';
import { fakeLayout, scrollTo } from '#/test_support/fake_layout';
import { DashboardStaggeredGridView } from './dashboard_staggered_grid';
import { rowCountOf, tilesInRows, virtualisedFromRows } from './grid_rows_in_view';
import { placeTiles } from './staggered_grid_layout';

// Spans in turn; the 2x3 leaves a hole beside it that a later 2x1 fills, above cards placed before it.
const spans: readonly [number, number][] = [
  [4, 2],
  [2, 3],
  [4, 1],
  [2, 1],
  [2, 2],
];
const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    // The spans repeat every five cards: index 6 takes 6 % 5 = 1, so "Card 7" is a 2x3. Titles
    // count from 1, indexes from 0.
    const [columns, rows] = spans[i % spans.length]!;
    return new DashboardCard(cardFields(columns, rows, `Card ${i + 1}`));
  });

function renderGrid(widgets: readonly DashboardWidget[]) {
  setPlatform(createFakePlatform());
  render(<DashboardStaggeredGridView widgets={widgets} columnCount={4} />);
  const grid = screen.getByTestId('dashboard-grid');
  // The scrolling element is reached as the grid's grandparent, so another wrapper between the two
  // would send the scroll tests to the wrong element.
  return { grid, scroller: grid.parentElement!.parentElement! };
}
const drawnTitles = () => screen.queryAllByTestId('dashboard-cell').map((cell) => cell.textContent);
/**
 * A tile at column 0, row 0 spanning 4 by 2 reads "1 / span 4 | 1 / span 2", since CSS grid lines
 * count from 1.
 */
const placeOf = (cell: HTMLElement) => `${cell.style.gridColumn} | ${cell.style.gridRow}`;

afterEach(() => vi.restoreAllMocks());

describe('a long dashboard grid', () => {
  // 412 px wide, four columns: rows of 103 px, about nine in a 915 px view.
  const rowHeight = 103;

  it('draws only the cards of the rows near the view, each at its packed place, in a grid of every row', () => {
    fakeLayout();
    const widgets = cards(1000);
    const placements = placeTiles(
      widgets.map((widget) => widget.staggeredTile),
      4,
    );
    const { grid } = renderGrid(widgets);
    // The template names the full number of rows although few cells exist, which keeps the scroll
    // height right. One row is a quarter of the container's width: 412 / 4 = 103 px.
    expect(grid.style.gridTemplateRows).toBe(`repeat(${rowCountOf(placements)}, calc(100cqw / 4))`);
    const cells = screen.getAllByTestId('dashboard-cell');
    expect(cells.length).toBeGreaterThan(5);
    // A loose band: enough cells to fill the view, far fewer than 1000, without fixing how many
    // rows beyond the edges are drawn.
    expect(cells.length).toBeLessThan(40);
    expect(drawnTitles()).toContain('Card 1');
    for (const cell of cells) {
      // Cells carry no index, so it is read back from the title: "Card 7" gives 6, the position in
      // `placements`.
      const n = Number(cell.textContent!.replace('Card ', '')) - 1;
      const place = placements[n]!;
      expect(placeOf(cell)).toBe(
        `${place.column + 1} / span ${place.columnSpan} | ${place.row + 1} / span ${place.rowSpan}`,
      );
    }
  });

  it('draws the last cards at the end of a scroll, and the first ones again on the way back', () => {
    fakeLayout();
    const widgets = cards(1000);
    const rows = rowCountOf(
      placeTiles(
        widgets.map((widget) => widget.staggeredTile),
        4,
      ),
    );
    const { scroller } = renderGrid(widgets);
    // The largest offset is the content height less the view: 100 rows would give 100 * 103 - 915
    // = 9385.
    act(() => scrollTo(scroller, rows * rowHeight - 915));
    expect(drawnTitles()).toContain('Card 1000');
    expect(drawnTitles()).not.toContain('Card 1');
    act(() => scrollTo(scroller, 0));
    expect(drawnTitles()).toContain('Card 1');
    expect(drawnTitles()).not.toContain('Card 1000');
  });

  it('draws only the rows in view in its first frame; the rows beyond its edges and every ad card follow in the next task', async () => {
    fakeLayout();
    const adOn = dashboardModel('/dashboard');
    // An ad follows each hundredth card, so ten in all, the last one after card 1000.
    const widgets = cards(1000).flatMap((card, i) =>
      (i + 1) % 100 === 0 ? [card, new NativeAdCard(adOn, 0, insets(0, 0, 0, 0))] : [card],
    );
    renderGrid(widgets);
    const firstRowOf = (cell: HTMLElement) => Number(cell.style.gridRow.split(' ')[0]);
    const adCells = () =>
      screen.queryAllByTestId('dashboard-cell').filter((cell) => cell.dataset.span === '4x6');
    // Taken before anything is awaited, so the deferred second pass has not run yet.
    const firstFrame = screen.getAllByTestId('dashboard-cell');
    // Nine rows of 103 px fill the 915 px view.
    expect(Math.max(...firstFrame.map(firstRowOf))).toBeLessThanOrEqual(9);
    expect(adCells()).toHaveLength(0);

    // Waiting inside `act` lets the deferred updates run and be applied before the cells are read
    // again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    const settled = screen.getAllByTestId('dashboard-cell');
    // Rows 10 to 17 lie below the nine visible ones; at least one card must now start there.
    expect(settled.filter((cell) => firstRowOf(cell) > 9 && firstRowOf(cell) <= 17).length).toBeGreaterThan(
      0,
    );
    // All ten ads are drawn at scroll offset 0, even those hundreds of rows below the view. No
    // card in `spans` is 4x6, so the span identifies them.
    expect(adCells()).toHaveLength(10);
  });

  it(`draws every card of a grid of up to ${virtualisedFromRows} rows, as a grid of rows made as needed`, () => {
    fakeLayout();
    // Five cards fill seven rows.
    const widgets = cards(5 * Math.floor(virtualisedFromRows / 7));
    const { grid } = renderGrid(widgets);
    expect(drawnTitles()).toHaveLength(widgets.length);
    expect(grid.style.gridTemplateRows).toBe('');
  });
});

describe('tilesInRows', () => {
  // Rows 0-1 full width; rows 2-4 a tall card on the left; a short one beside it on row 2.
  const placements = [
    { column: 0, row: 0, columnSpan: 4, rowSpan: 2 },
    { column: 0, row: 2, columnSpan: 2, rowSpan: 3 },
    { column: 2, row: 2, columnSpan: 2, rowSpan: 1 },
    { column: 0, row: 5, columnSpan: 4, rowSpan: 1 },
  ];
  // Both ends of a range are inclusive, and a tile counts when any of its rows falls inside. For
  // rows 3 to 4, tile 1 covers rows 2 to 4 and matches, while tile 2 ends on row 2 and does not.
  it.each([
    ['the rows of the first card', { first: 0, last: 1 }, [0]],
    ['a range inside the tall card, whose top is above it', { first: 3, last: 4 }, [1]],
    ['a range across the tall card and the last', { first: 4, last: 5 }, [1, 3]],
    ['a range past the end', { first: 6, last: 9 }, []],
  ])('%s', (_name, range, expected) => {
    expect(tilesInRows(placements, range)).toEqual(expected);
  });
  it('draws everything without a range, and what alwaysDrawn names besides the range', () => {
    expect(tilesInRows(placements, undefined)).toEqual([0, 1, 2, 3]);
    expect(tilesInRows(placements, { first: 0, last: 0 }, (index) => index === 3)).toEqual([0, 3]);
  });
  it('counts the rows down to the lowest edge, not the last card', () => {
    expect(rowCountOf(placements)).toBe(6);
    // The tall tile ends at 2 + 3 = 5 and the later one at 2 + 1 = 3, so the maximum counts, not
    // the last entry.
    expect(rowCountOf([placements[1]!, placements[2]!])).toBe(5);
    expect(rowCountOf([])).toBe(0);
  });
});
