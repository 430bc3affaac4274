import type { ListKind, ListTexts, NextPageTexts } from '#/content_source/list_cubit';
import { pdfListPageSize } from '#/content_source/page_size';
import { platform } from '#/platform/services';

const downloadFailed =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

export const pdfListTexts: ListTexts & NextPageTexts = {
  emptyTitle: 'No documents found',
  emptyMessage: 'No pdf documents have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  errorTitle: 'Error',
  firstPageNetwork: downloadFailed,
  firstPageError: 'There was an error while trying to display pdf documents.',
  refreshNetwork: downloadFailed,
  refreshError: 'Something went wrong',
  nextPageNetwork: 'Failed to load more pdf documents',
  nextPageError: 'Something went wrong',
};

/** Named in the crash reports of the list's failures. */
export const pdfActivityName = 'pdf_reader_activity';

/**
 * The document list: pages of one screen's rows, a single document opens on its own, failures other
 * than the network's go to the crash reporter, and each load's response goes to the developer log.
 */
export const pdfList: ListKind = {
  texts: pdfListTexts,
  pageSize: (size) => pdfListPageSize(size.height),
  paging: pdfListTexts,
  opensSingleItem: true,
  onGeneralFailure: (error) =>
    void platform().crashReporter.captureException(error, { PDF_cubit: pdfActivityName }),
  log: {
    firstPage: '_downloadDocs response: ',
    nextPage: 'nextPage response: ',
    pageToken: 'page token: ',
    refresh: 'Refresh documents: ',
  },
};
