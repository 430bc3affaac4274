import { Equatable } from '#/toolkit/state/equatable';
import type { AssetFileModel } from './asset_file_model';
import { ContentSourceResponse } from './content_source_response';
import type { MetaPayload } from './meta_payload';
import type { PageTokenPaginationConfig, PaginationConfig } from './pagination_config';

/** A configured supply of items for a list-shaped activity, asked for a page at a time. */
export abstract class ContentSource<T = unknown, M extends MetaPayload = MetaPayload> extends Equatable {
  abstract fetchPage(request?: PaginationConfig): Promise<ContentSourceResponse<T, M>>;
}

/** Packaged documents listed by the configuration, served in slices of the requested size. */
export class AssetsListContentSource extends ContentSource<AssetFileModel> {
  constructor(readonly files: readonly AssetFileModel[]) {
    super();
  }

  get props() {
    return [this.files];
  }

  async fetchPage(request: PageTokenPaginationConfig): Promise<ContentSourceResponse<AssetFileModel>> {
    return new ContentSourceResponse(sliceOfPage(this.files, request.pageIndex, request.pageSize));
  }
}

/** Packaged photos listed by the configuration; every request gets all of them as one page. */
export class PhotosListContentSource extends ContentSource<AssetFileModel> {
  constructor(readonly photos: readonly AssetFileModel[]) {
    super();
  }

  get props() {
    return [this.photos];
  }

  async fetchPage(_request?: PaginationConfig): Promise<ContentSourceResponse<AssetFileModel>> {
    return new ContentSourceResponse(this.photos);
  }
}

/** A page was asked for that begins at or past the end of the list. */
export class PastEndOfListError extends Error {
  constructor() {
    super('Unable to upload document');
    this.name = 'PastEndOfListError';
  }
}

/** Page `pageIndex` of `items` at `pageSize` per page; a page that begins at or past the end fails. */
export function sliceOfPage<T>(items: readonly T[], pageIndex: number, pageSize: number): readonly T[] {
  const start = pageIndex * pageSize;
  const end = (pageIndex + 1) * pageSize;
  const count = items.length;
  if (start < count && count < end) return items.slice(start);
  if (end > count) throw new PastEndOfListError();
  return items.slice(start, end);
}
