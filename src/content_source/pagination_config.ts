/** A request for one page of a content source. */
export abstract class PaginationConfig {
  /** Zero-based number of the page asked for. */
  constructor(readonly pageIndex: number) {}
}

/** A page request by index and size; `pageToken` is reserved for sources that page by an opaque token. */
export class PageTokenPaginationConfig extends PaginationConfig {
  constructor(
    pageIndex: number,
    readonly pageSize: number,
    readonly pageToken?: string,
  ) {
    super(pageIndex);
  }
}
