/*
 * Checks which files an activity makes ready ahead of its screen, against a fake platform that
 * records prepared and opened paths. Each row gives a document count, a window height and the
 * expected paths, so the cases cover a full page, a short one, a single document and none.
 */
import { describe, expect, it } from 'vitest';
import { AssetFileModel } from '#/content_source/asset_file_model';
import { AssetsListContentSource } from '#/content_source/content_source';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { commonModelFields } from '#/test_support/model_kinds';
import { PdfReaderActivity } from './pdf_reader_activity';
import { PdfReaderModel } from './pdf_reader_model';

const path = (n: number) => `downloaded_assets/pdfreader_1/file_${n}.pdf`;
/**
 * The index starts at 0 and the file numbers at 1, so a count of 3 gives file_1 to file_3.
 */
const activityOf = (count: number) =>
  new PdfReaderActivity(
    new PdfReaderModel({
      ...commonModelFields(),
      contentSource: new AssetsListContentSource(
        Array.from(
          { length: count },
          (_, i) => new AssetFileModel({ path: path(i + 1), title: `Doc ${i + 1}` }),
        ),
      ),
      openSingleDocumentDirectly: true,
      showShareButton: true,
    }),
  );
/**
 * A zero-delay timer runs after the promise callbacks already queued, which gives the preparation
 * that preloadScreen starts without awaiting time to reach the fake.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PdfReaderActivity.preloadScreen', () => {
  it.each<[string, number, number, string[]]>([
    ['one document: that one', 1, 915, [path(1)]],
    [
      'twenty documents, an 800-pixel window: the seven of the first page',
      20,
      800,
      [1, 2, 3, 4, 5, 6, 7].map(path),
    ],
    ['three documents, fewer than a page: all three', 3, 915, [path(1), path(2), path(3)]],
    ['no documents: nothing to make ready', 0, 915, []],
  ])('%s', async (_case, count, height, prepared) => {
    const fake = createFakePlatform({ screenSize: { width: 412, height } });
    setPlatform(fake);
    await expect(activityOf(count).preloadScreen()).resolves.toBeUndefined();
    await settle();
    expect(fake.pdf.prepared).toEqual(prepared);
    // Making ready opens nothing: the screen opens its documents itself.
    expect(fake.pdf.opened).toEqual([]);
  });
});
