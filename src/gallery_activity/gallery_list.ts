import type { ListKind, ListTexts } from '#/content_source/list_cubit';
import { galleryPageSize } from '#/content_source/page_size';
import { debugPrint } from '#/platform/debug_print';

export const galleryTexts: ListTexts = {
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  errorTitle: 'Error',
  firstPageNetwork:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  firstPageError: 'There was an error while trying to display pictures.',
  refreshNetwork:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  refreshError: 'There was an error while trying to display pictures.',
};

/**
 * The gallery's list: every photo in one page (the page size is computed and kept, but no second
 * page is asked for), one photo is a grid of one, failures are only printed, and no load is logged.
 */
export const galleryList: ListKind = {
  texts: galleryTexts,
  pageSize: (size) => galleryPageSize(size.width, size.height),
  opensSingleItem: false,
  onGeneralFailure: (error) => debugPrint(String(error)),
};
