import type { StaggeredTile } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';

export interface TilePlacement {
  column: number;
  row: number;
  columnSpan: number;
  rowSpan: number;
}

/**
 * Places tiles in list order, each in the first free place (row by row, then
 * column by column) that fits its span. Spans wider than the grid are clamped.
 */
export function placeTiles(tiles: readonly StaggeredTile[], columnCount: number): TilePlacement[] {
  const occupied: boolean[][] = [];
  const isFree = (row: number, column: number) => !occupied[row]?.[column];
  const fits = (row: number, column: number, columnSpan: number, rowSpan: number) => {
    for (let r = row; r < row + rowSpan; r++) {
      for (let c = column; c < column + columnSpan; c++) if (!isFree(r, c)) return false;
    }
    return true;
  };
  // Rows above this one are full; the search for a free place starts here.
  let firstOpenRow = 0;
  return tiles.map((tile) => {
    const columnSpan = Math.min(Math.max(1, tile.crossAxisCellCount), columnCount);
    const rowSpan = Math.max(1, Math.ceil(tile.mainAxisCellCount));
    for (let row = firstOpenRow; ; row++) {
      for (let column = 0; column + columnSpan <= columnCount; column++) {
        if (!fits(row, column, columnSpan, rowSpan)) continue;
        for (let r = row; r < row + rowSpan; r++) {
          const cells = (occupied[r] ??= []);
          for (let c = column; c < column + columnSpan; c++) cells[c] = true;
        }
        while (occupied[firstOpenRow]?.filter(Boolean).length === columnCount) firstOpenRow++;
        return { column, row, columnSpan, rowSpan };
      }
    }
  });
}

const placementsByWidgets = new WeakMap<
  readonly unknown[],
  { columnCount: number; placements: TilePlacement[] }
>();

/**
 * `placeTiles` over the tiles of `widgets`, kept for that very list (lists are never changed in
 * place), so that a grid packed ahead of its screen is not packed again when it opens.
 */
export function placementsOf(
  widgets: readonly { readonly staggeredTile: StaggeredTile }[],
  columnCount: number,
): TilePlacement[] {
  const kept = placementsByWidgets.get(widgets);
  if (kept?.columnCount === columnCount) return kept.placements;
  const placements = placeTiles(
    widgets.map((widget) => widget.staggeredTile),
    columnCount,
  );
  placementsByWidgets.set(widgets, { columnCount, placements });
  return placements;
}

/** The grid without `removed`, as a fresh list (the model's cached list is never touched). */
export function withoutWidget<T>(widgets: readonly T[], removed: T): T[] {
  return widgets.filter((widget) => widget !== removed);
}
