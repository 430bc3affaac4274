/*
 * Checks how the packaged sources answer page requests and how a response prints. Documents are
 * sliced by page index and size and fail past the end, while photos come back whole whatever the
 * request.
 */
import { describe, expect, it } from 'vitest';
import { AssetFileModel } from './asset_file_model';
import { AssetsListContentSource, PastEndOfListError, PhotosListContentSource } from './content_source';
import { ContentSourceResponse } from './content_source_response';
import { PageTokenPaginationConfig } from './pagination_config';

/**
 * Titles carry the index, so an expected page can be written as a list of numbers.
 */
const files = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new AssetFileModel({ path: `downloaded_assets/pdfreader_1/file_${i}.pdf`, title: `Doc ${i}.pdf` }),
  );

const page = (source: AssetsListContentSource, pageIndex: number, pageSize: number) =>
  source.fetchPage(new PageTokenPaginationConfig(pageIndex, pageSize));

describe('AssetsListContentSource slicing', () => {
  // With 20 files at size 7, page 2 spans 14 to 21; 20 lies inside, so the last six are returned.
  // With 14 files the same page starts at 14, which is already the end, and fails. Size 0 gives
  // the empty span 0 to 0, which is not past the end of one file, so it succeeds with no items.
  it.each<[string, number, number, number, number[] | 'fails']>([
    ['a short only page', 3, 7, 0, [0, 1, 2]],
    ['the page after a short only page', 3, 7, 1, 'fails'],
    ['the first of two full pages', 14, 7, 0, [0, 1, 2, 3, 4, 5, 6]],
    ['the second of two full pages', 14, 7, 1, [7, 8, 9, 10, 11, 12, 13]],
    ['the page after the last full page', 14, 7, 2, 'fails'],
    ['a short last page', 20, 7, 2, [14, 15, 16, 17, 18, 19]],
    ['the page after a short last page', 20, 7, 3, 'fails'],
    ['page size 0', 1, 0, 0, []],
    ['an empty list', 0, 7, 0, 'fails'],
  ])('%s (%i files, size %i, page %i)', async (_case, count, size, index, expected) => {
    const source = new AssetsListContentSource(files(count));
    if (expected === 'fails') {
      // Kept as one promise, so both assertions examine the same rejection.
      const failure = page(source, index, size);
      await expect(failure).rejects.toThrow('Unable to upload document');
      await expect(failure).rejects.toBeInstanceOf(PastEndOfListError);
      return;
    }
    const response = await page(source, index, size);
    expect(response.data.map((file) => file.title)).toEqual(expected.map((i) => `Doc ${i}.pdf`));
    expect(response.meta).toBeUndefined();
  });
});

describe('PhotosListContentSource', () => {
  // The request is ignored, so even page 9 of size 10, which would start at 90 of 12 photos, gets
  // the full list.
  it.each<[string, PageTokenPaginationConfig | undefined]>([
    ['no request', undefined],
    ['the first page of 2', new PageTokenPaginationConfig(0, 2)],
    ['a page far past the end', new PageTokenPaginationConfig(9, 10)],
  ])('returns every photo for %s', async (_case, request) => {
    const photos = files(12);
    const response = await new PhotosListContentSource(photos).fetchPage(request);
    expect(response.data).toEqual(photos);
  });
});

describe('ContentSourceResponse text form', () => {
  // A missing `meta` is `undefined` in the response but prints as `null`.
  it.each<[string, ContentSourceResponse<unknown>, string]>([
    ['no items', new ContentSourceResponse([]), 'ContentSourceResponse{data: [], meta: null}'],
    [
      'files',
      new ContentSourceResponse(files(2)),
      'ContentSourceResponse{data: [AssetFileModel{path: downloaded_assets/pdfreader_1/file_0.pdf, name: Doc 0.pdf}, ' +
        'AssetFileModel{path: downloaded_assets/pdfreader_1/file_1.pdf, name: Doc 1.pdf}], meta: null}',
    ],
  ])('%s', (_case, response, text) => {
    // The template literal calls `toString`, which is the text form under test.
    expect(`${response}`).toBe(text);
  });
});
