/*
 * Loads PDF documents page by page from a repository and emits a state for each step, so the
 * screen needs only the current state to draw itself. loadFirstPage has to come first, since it
 * sets the page size that later requests use. It shares downloadDocs with the refresh, while
 * nextPage appends to the same document list. Network failures of a next page or a refresh start a
 * watch that emits a restored state once the connection is back; other failures go to the crash
 * reporter.
 */
import { ConnectivityWatch } from '#/content_source/connectivity_watch';
import { PastEndOfListError } from '#/content_source/content_source';
import { ContentSourceResponse } from '#/content_source/content_source_response';
import type { MetaPayload } from '#/content_source/meta_payload';
import { pdfListPageSize } from '#/content_source/page_size';
import { PageTokenPaginationConfig } from '#/content_source/pagination_config';
import { textForm } from '#/content_source/text_form';
import { NetworkError } from '#/platform/http_client';
import type { ScreenSize } from '#/platform/screen_metrics';
import { platform } from '#/platform/services';
import { Cubit } from '#/toolkit/state/state_holder';
import type { PdfDocModel } from './pdf_doc_model';
import type { PdfRepository } from './pdf_repository';
import {
  PdfConnectionRestored,
  PdfFailure,
  PdfFirstPage,
  PdfInitial,
  PdfLoadingList,
  PdfNextPage,
  PdfNextPageError,
  PdfNextPageLoading,
  PdfRefreshError,
  PdfRefreshLoading,
  PdfSingleDocumentLoaded,
  type PdfState,
} from './pdf_state';

export const pdfListTexts = {
  networkTitle: 'Network error',
  downloadFailed:
    'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
  errorTitle: 'Error',
  displayFailed: 'There was an error while trying to display pdf documents.',
  emptyTitle: 'No documents found',
  emptyMessage: 'No pdf documents have been added yet. Please, contact the developer.',
  moreFailed: 'Failed to load more pdf documents',
  somethingWrong: 'Something went wrong',
} as const;

/**
 * Decides both the texts shown and the reporting: network failures are shown but not sent to the
 * crash reporter.
 */
const isNetworkFailure = (error: unknown) => error instanceof NetworkError;

/** The document list: pages of documents from the repository, refresh, and the connection-restored watch. */
export class PdfCubit extends Cubit<PdfState> {
  documents: readonly PdfDocModel[] = [];
  meta: MetaPayload | undefined;
  /**
   * Stays 0 until loadFirstPage derives it from the window height.
   */
  pageSize = 0;
  /**
   * Zero-based index of the last page loaded. It rises only after a successful response, so a
   * failed page is requested again by the next call.
   */
  pageIndex = 0;
  /**
   * Turns false when a page comes back shorter than pageSize or the source reports its end;
   * nextPage then does nothing.
   */
  hasMore = true;
  readonly activityName = 'pdf_reader_activity';
  readonly #watch = new ConnectivityWatch();

  constructor(readonly repository: PdfRepository) {
    super(new PdfInitial());
  }

  /**
   * Defined only while the watch is running, so callers can tell whether a restored connection is
   * being waited for.
   */
  get connectivitySubscription(): ConnectivityWatch | undefined {
    return this.#watch.isActive ? this.#watch : undefined;
  }

  async loadFirstPage(size: ScreenSize): Promise<void> {
    this.emit(new PdfLoadingList());
    this.pageSize = pdfListPageSize(size.height);
    try {
      await this.downloadDocs();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PdfFailure(pdfListTexts.networkTitle, pdfListTexts.downloadFailed));
        return;
      }
      this.#report(error);
      this.emit(new PdfFailure(pdfListTexts.errorTitle, pdfListTexts.displayFailed));
    }
  }

  /** Loads page 0 and shows it by the number of documents; fails on the source's failures. */
  async downloadDocs(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    // An empty source becomes an empty response here, so it reaches the empty-list branch below
    // instead of being reported as an error.
    const response = await this.repository
      .getDocuments(new PageTokenPaginationConfig(0, this.pageSize))
      .catch((error: unknown) => {
        // A source with no documents at all ends before its first page.
        if (error instanceof PastEndOfListError) return new ContentSourceResponse<PdfDocModel>([]);
        throw error;
      });
    // Replaced only once the response is in: a failed refresh still has the previous documents for
    // its error state.
    this.documents = response.data;
    this.meta = response.meta;
    // A short first page is the whole list.
    if (response.data.length < this.pageSize) this.hasMore = false;
    platform().developerLog.log(`_downloadDocs response: ${response}`);
    if (this.documents.length === 0) {
      this.emit(new PdfFailure(pdfListTexts.emptyTitle, pdfListTexts.emptyMessage));
    } else if (this.documents.length === 1) {
      this.emit(new PdfSingleDocumentLoaded(this.documents[0] as PdfDocModel));
    } else {
      this.emit(new PdfFirstPage(this.documents));
    }
  }

  async nextPage(): Promise<void> {
    // Guards against repeated scroll triggers. The loading state is emitted before the first
    // await, so a second call in the same tick is already turned away.
    if (this.state instanceof PdfNextPageLoading || !this.hasMore) return;
    this.emit(new PdfNextPageLoading(this.documents));
    const request = new PageTokenPaginationConfig(this.pageIndex + 1, this.pageSize);
    try {
      const response = await this.repository.getDocuments(request);
      if (response.data.length < this.pageSize) this.hasMore = false;
      // Builds a new array, so states emitted earlier keep the shorter list they were given.
      this.documents = [...this.documents, ...response.data];
      this.meta = response.meta;
      const log = platform().developerLog;
      log.log(`nextPage response: ${response}`);
      log.log(`page token: ${textForm(request.pageToken)}`);
      this.pageIndex += 1;
      this.emit(new PdfNextPage(this.documents));
    } catch (error) {
      // Happens when the total is a multiple of the page size: with 14 documents and pages of 7,
      // the second page is full and the request for page 2 finds nothing.
      if (error instanceof PastEndOfListError) {
        // The last page was full: the list simply ends here.
        this.hasMore = false;
        this.emit(new PdfNextPage(this.documents));
        return;
      }
      if (isNetworkFailure(error)) {
        this.emit(new PdfNextPageError(pdfListTexts.networkTitle, pdfListTexts.moreFailed, this.documents));
        this.startConnectivityWatch();
        return;
      }
      this.#report(error);
      this.emit(new PdfNextPageError(pdfListTexts.errorTitle, pdfListTexts.somethingWrong, this.documents));
    }
  }

  /**
   * An arrow property keeps its this when handed over as a callback.
   */
  refreshPdfFiles = async (): Promise<void> => {
    this.emit(new PdfRefreshLoading(this.documents));
    try {
      await this.downloadDocs();
      platform().developerLog.log(`Refresh documents: ${textForm(this.documents)}`);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new PdfRefreshError(pdfListTexts.networkTitle, pdfListTexts.downloadFailed, this.documents),
        );
        this.startConnectivityWatch();
        return;
      }
      this.#report(error);
      this.emit(new PdfRefreshError(pdfListTexts.errorTitle, pdfListTexts.somethingWrong, this.documents));
    }
  };

  startConnectivityWatch(): void {
    // Reads the items when the connection returns, not when the watch starts, so the restored
    // state carries whatever list is shown by then.
    this.#watch.start(() => this.emit(new PdfConnectionRestored(this.state.items)));
  }

  override close(): void {
    // Cancelled before the holder closes, so the watch cannot emit into a closed cubit.
    this.#watch.cancel();
    super.close();
  }

  #report(error: unknown): void {
    // Not awaited: the error state is shown without waiting for the report to be sent.
    void platform().crashReporter.captureException(error, { PDF_cubit: this.activityName });
  }
}
