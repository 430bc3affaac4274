/** Space between stacked pages, in CSS pixels at zoom 1. */
export const pageGap = 8;

export interface PageBox {
  /** Top edge at zoom 1, in CSS pixels from the top of the column. */
  readonly top: number;
  readonly height: number;
}

/** The column's layout at zoom 1: every page at `width`, in its own aspect ratio, one under another. */
export interface ColumnLayout {
  readonly width: number;
  readonly pages: readonly PageBox[];
  readonly height: number;
}

/** Lays out pages of the given sizes (any unit) at `width`, before any of them is drawn. */
export function layOutColumn(
  sizes: readonly { width: number; height: number }[],
  width: number,
  bottomPadding = 0,
): ColumnLayout {
  let top = pageGap;
  const pages = sizes.map((size) => {
    const height = size.width > 0 ? (width * size.height) / size.width : width;
    const box = { top, height };
    top += height + pageGap;
    return box;
  });
  return { width, pages, height: top + bottomPadding };
}

/** The 1-based page with the largest visible area in [viewTop, viewTop + viewHeight] at `scale`; 1 when none shows. */
export function mostVisiblePage(
  layout: ColumnLayout,
  scale: number,
  viewTop: number,
  viewHeight: number,
): number {
  const viewBottom = viewTop + viewHeight;
  let best = 0;
  let bestArea = 0;
  for (const [i, page] of layout.pages.entries()) {
    const top = page.top * scale;
    if (top >= viewBottom) break;
    const visible = Math.min(viewBottom, top + page.height * scale) - Math.max(viewTop, top);
    if (visible > bestArea) {
      bestArea = visible;
      best = i;
    }
  }
  return bestArea > 0 ? best + 1 : 1;
}

/** Indexes of the pages that overlap [from, to] (CSS pixels at `scale`). */
export function pagesBetween(layout: ColumnLayout, scale: number, from: number, to: number): number[] {
  const found: number[] = [];
  for (const [i, page] of layout.pages.entries()) {
    const top = page.top * scale;
    if (top > to) break;
    if (top + page.height * scale >= from) found.push(i);
  }
  return found;
}

/** Canvas pixels per CSS pixel: the device ratio, lowered where a page would pass `maxPixels`. */
export function outputScale(
  cssWidth: number,
  cssHeight: number,
  deviceRatio: number,
  maxPixels: number,
): number {
  const area = cssWidth * cssHeight;
  if (area <= 0) return deviceRatio;
  return Math.min(deviceRatio, Math.sqrt(maxPixels / area));
}

export const minZoom = 1;
export const maxZoom = 4;

export function clampZoom(zoom: number): number {
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}
