import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { nextTask } from '#/platform/next_task';
import type { TilePlacement } from './staggered_grid_layout';

/** Grids of more rows than this draw only the rows near the view; shorter ones draw every card. */
export const virtualisedFromRows = 48;
/** Rows drawn beyond each edge of the view, so that a fling shows cards, not gaps. */
const overscanRows = 8;

/** The first and last grid row to draw (inclusive). */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** The rows near the view, and whether the grid's first frame has been drawn. */
export interface RowsInView extends RowRange {
  /**
   * False while the grid's first frame is drawn: that frame holds only the rows in view, so that
   * the screen comes at once; the rows beyond its edges, and what else is drawn out of sight,
   * follow in the next task.
   */
  readonly firstFrameDrawn: boolean;
}

/** The number of rows the placements fill. */
export function rowCountOf(placements: readonly TilePlacement[]): number {
  let rows = 0;
  for (const place of placements) rows = Math.max(rows, place.row + place.rowSpan);
  return rows;
}

/**
 * The indexes of the tiles to draw: all of them without a range, else those that reach into it (a
 * tall tile whose top is above it counts too) and those `alwaysDrawn` names.
 */
export function tilesInRows(
  placements: readonly TilePlacement[],
  range: RowRange | undefined,
  alwaysDrawn: (index: number) => boolean = () => false,
): number[] {
  const indexes: number[] = [];
  placements.forEach((place, index) => {
    const inRange = !range || (place.row <= range.last && place.row + place.rowSpan - 1 >= range.first);
    if (inRange || alwaysDrawn(index)) indexes.push(index);
  });
  return indexes;
}

/**
 * The rows of a long grid that are near the scroll view's visible part, or undefined when the grid
 * is short enough to draw whole. Cells are square: a row is as high as the grid is wide over its
 * column count. The grid's own width and its offset inside the scroll view are measured.
 */
export function useGridRowsInView(
  scrollElement: RefObject<HTMLElement | null>,
  frame: RefObject<HTMLElement | null>,
  rowCount: number,
  columnCount: number,
): RowsInView | undefined {
  const virtualised = rowCount > virtualisedFromRows;
  const [box, setBox] = useState({ width: 0, top: 0 });
  useLayoutEffect(() => {
    const element = frame.current;
    if (!virtualised || !element) return;
    const measure = () => {
      const next = { width: element.clientWidth, top: element.offsetTop };
      setBox((last) => (last.width === next.width && last.top === next.top ? last : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [frame, virtualised]);
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  useEffect(() => {
    if (!virtualised) return;
    let live = true;
    void nextTask().then(() => live && setFirstFrameDrawn(true));
    return () => {
      live = false;
    };
  }, [virtualised]);
  const rowHeight = box.width / columnCount;
  const virtualizer = useVirtualizer({
    count: virtualised ? rowCount : 0,
    // A short grid gives no scroll view: nothing is measured or listened to.
    getScrollElement: () => (virtualised ? scrollElement.current : null),
    estimateSize: () => rowHeight,
    scrollMargin: box.top,
    overscan: firstFrameDrawn ? overscanRows : 0,
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);
  if (!virtualised) return undefined;
  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  // Before the grid's width is known no row has a height: the first rows stand in.
  if (!first || !last || rowHeight <= 0) return { first: 0, last: overscanRows, firstFrameDrawn };
  return { first: first.index, last: last.index, firstFrameDrawn };
}
