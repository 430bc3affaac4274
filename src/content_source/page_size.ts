/** Height of one row of the document list, in logical pixels. */
export const pdfListRowHeight = 112;

/**
 * Documents per page of the PDF list: about one screen of rows. At least one, so that a very low
 * window still loads the documents instead of an empty first page.
 */
export function pdfListPageSize(height: number): number {
  return Math.max(1, Math.trunc(height / pdfListRowHeight));
}

/** Photos per page of the two-column gallery grid: the square cells filling the height, plus one row. */
export function galleryPageSize(width: number, height: number): number {
  return Math.trunc((height / (width / 2) + 1) * 2);
}
