import { NetworkError } from '#/platform/http_client';
import type { ScreenSize } from '#/platform/screen_metrics';
import { platform } from '#/platform/services';
import { Cubit } from '#/toolkit/state/state_holder';
import { ConnectivityWatch } from './connectivity_watch';
import { PastEndOfListError } from './content_source';
import { ContentSourceResponse } from './content_source_response';
import type { MetaPayload } from './meta_payload';
import { PageTokenPaginationConfig } from './pagination_config';
import { textForm } from './text_form';
import {
  ListConnectionRestored,
  ListFailure,
  ListFirstPageLoaded,
  ListFirstPageLoading,
  ListInitial,
  ListNextPageError,
  ListNextPageLoaded,
  ListNextPageLoading,
  ListRefreshError,
  ListRefreshLoading,
  ListSingleItemLoaded,
  type ListState,
} from './list_state';

/** Where a list's pages come from; fails as its source fails. */
export interface PageRepository<T> {
  getPage(request: PageTokenPaginationConfig): Promise<ContentSourceResponse<T>>;
}

/** What a person reads when a load of the list ends with nothing, or fails. */
export interface ListTexts {
  readonly emptyTitle: string;
  readonly emptyMessage: string;
  readonly networkTitle: string;
  readonly errorTitle: string;
  readonly firstPageNetwork: string;
  readonly firstPageError: string;
  readonly refreshNetwork: string;
  readonly refreshError: string;
}

/** The texts of a next page that failed, for a list that pages. */
export interface NextPageTexts {
  readonly nextPageNetwork: string;
  readonly nextPageError: string;
}

/** The developer-log lines a list writes after its loads, each followed by what it loaded. */
export interface ListLogLines {
  readonly firstPage: string;
  readonly nextPage: string;
  readonly pageToken: string;
  readonly refresh: string;
}

/** What sets one list screen's list apart from another's. */
export interface ListKind {
  readonly texts: ListTexts;
  /** Items per page for a screen of this size, computed once per first load. */
  pageSize(size: ScreenSize): number;
  /** Present for a list that pages; absent where the first page holds every item and `nextPage` does nothing. */
  readonly paging?: NextPageTexts;
  /** A first page of exactly one item is shown as that item alone (`ListSingleItemLoaded`). */
  readonly opensSingleItem: boolean;
  /** Where a failure other than the network's goes: printed, or sent to the crash reporter. */
  onGeneralFailure(error: unknown): void;
  readonly log?: ListLogLines;
}

const isNetworkFailure = (error: unknown) => error instanceof NetworkError;

/**
 * A list screen's items: the first page (page size from the screen), next pages, refresh, and the
 * connection-restored watch after a refresh or a next page lost to the network. The loads never
 * fail to their callers.
 */
export class ListCubit<T> extends Cubit<ListState<T>> {
  items: readonly T[] = [];
  meta: MetaPayload | undefined;
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  readonly #watch = new ConnectivityWatch();

  constructor(
    readonly repository: PageRepository<T>,
    readonly kind: ListKind,
  ) {
    super(new ListInitial<T>());
  }

  get connectivitySubscription(): ConnectivityWatch | undefined {
    return this.#watch.isActive ? this.#watch : undefined;
  }

  loadFirstPage = async (size: ScreenSize): Promise<void> => {
    const { texts } = this.kind;
    this.emit(new ListFirstPageLoading<T>());
    this.pageSize = this.kind.pageSize(size);
    try {
      await this.#downloadFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new ListFailure<T>(texts.networkTitle, texts.firstPageNetwork));
        return;
      }
      this.kind.onGeneralFailure(error);
      this.emit(new ListFailure<T>(texts.errorTitle, texts.firstPageError));
    }
  };

  nextPage = async (): Promise<void> => {
    const paging = this.kind.paging;
    if (!paging || this.state instanceof ListNextPageLoading || !this.hasMore) return;
    const { texts, log } = this.kind;
    this.emit(new ListNextPageLoading(this.items));
    const request = new PageTokenPaginationConfig(this.pageIndex + 1, this.pageSize);
    try {
      const response = await this.repository.getPage(request);
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.items = [...this.items, ...response.data];
      this.meta = response.meta;
      if (log) {
        platform().developerLog.log(`${log.nextPage}${response}`);
        platform().developerLog.log(`${log.pageToken}${textForm(request.pageToken)}`);
      }
      this.pageIndex += 1;
      this.emit(new ListNextPageLoaded(this.items));
    } catch (error) {
      if (error instanceof PastEndOfListError) {
        // The last page was full: the list simply ends here.
        this.hasMore = false;
        this.emit(new ListNextPageLoaded(this.items));
        return;
      }
      if (isNetworkFailure(error)) {
        this.emit(new ListNextPageError(texts.networkTitle, paging.nextPageNetwork, this.items));
        this.startConnectivityWatch();
        return;
      }
      this.kind.onGeneralFailure(error);
      this.emit(new ListNextPageError(texts.errorTitle, paging.nextPageError, this.items));
    }
  };

  /** Loads from page 0 again, keeping the items shown if it fails; also the snackbar's REFRESH. */
  refreshPage = async (): Promise<void> => {
    const { texts, log } = this.kind;
    this.emit(new ListRefreshLoading(this.items));
    try {
      await this.#downloadFirstPage();
      if (log) platform().developerLog.log(`${log.refresh}${textForm(this.items)}`);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new ListRefreshError(texts.networkTitle, texts.refreshNetwork, this.items));
        this.startConnectivityWatch();
        return;
      }
      this.kind.onGeneralFailure(error);
      this.emit(new ListRefreshError(texts.errorTitle, texts.refreshError, this.items));
    }
  };

  startConnectivityWatch(): void {
    this.#watch.start(() => this.emit(new ListConnectionRestored(this.state.items)));
  }

  override close(): void {
    this.#watch.cancel();
    super.close();
  }

  /** Loads page 0 and shows it by the number of items; fails on the source's failures. */
  async #downloadFirstPage(): Promise<void> {
    const { texts, log } = this.kind;
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.repository
      .getPage(new PageTokenPaginationConfig(0, this.pageSize))
      .catch((error: unknown) => {
        // A source with no items at all ends before its first page.
        if (error instanceof PastEndOfListError) return new ContentSourceResponse<T>([]);
        throw error;
      });
    this.items = response.data;
    this.meta = response.meta;
    // A short first page is the whole list.
    if (response.data.length < this.pageSize) this.hasMore = false;
    if (log) platform().developerLog.log(`${log.firstPage}${response}`);
    if (this.items.length === 0) {
      this.emit(new ListFailure<T>(texts.emptyTitle, texts.emptyMessage));
    } else if (this.items.length === 1 && this.kind.opensSingleItem) {
      this.emit(new ListSingleItemLoaded(this.items[0] as T));
    } else {
      this.emit(new ListFirstPageLoaded(this.items));
    }
  }
}
