/*
 * Checks where a renderer's open gets its bytes: from the fetch ahead if that succeeded, otherwise
 * from the asset bundle. With the loader mocked, a document's page count equals its byte length
 * and so tells the source, while the recorded paths tell how often the bundle was read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AssetBundle } from '../asset_bundle';
import { NetworkError } from '../http_client';
import { createPdfjsRenderer } from './pdfjs_renderer';

// pdf.js stands in: a document's page count is the length of the bytes it was given.
vi.mock('./pdfjs_loader', () => ({
  loadPdfjs: () =>
    Promise.resolve({
      pdfjs: {
        getDocument: ({ data }: { data: Uint8Array }) => ({
          promise: Promise.resolve({ numPages: data.length }),
        }),
      },
      worker: {},
    }),
}));

const bytes = (length: number) => new Uint8Array(length);

/**
 * The path is recorded before the answer is made, so a read that rejects counts too.
 */
function assetsAnswering(answer: () => Promise<Uint8Array>) {
  const reads: string[] = [];
  const assets = {
    loadBytes: (path: string) => {
      reads.push(path);
      return answer();
    },
  } as unknown as AssetBundle;
  return { assets, reads };
}

describe('createPdfjsRenderer open', () => {
  // The lengths differ so that the source shows: 3 pages come from the fetch ahead, 9 from the
  // bundle.
  it.each<[string, (() => Promise<Uint8Array>) | undefined, () => Promise<Uint8Array>, number, number]>([
    [
      'a file fetched ahead is opened without reading it again',
      () => Promise.resolve(bytes(3)),
      () => Promise.resolve(bytes(9)),
      3,
      0,
    ],
    [
      'a fetch ahead that failed is tried again',
      () => Promise.reject(new TypeError('offline')),
      () => Promise.resolve(bytes(9)),
      9,
      1,
    ],
    ['nothing fetched ahead: the file is read', undefined, () => Promise.resolve(bytes(9)), 9, 1],
  ])('%s', async (_case, fetchedAhead, answer, pages, reads) => {
    const early = fetchedAhead?.();
    // This side catch only marks a rejection as handled; `early` itself stays rejected, so open
    // still meets the failure and reads again.
    early?.catch(() => undefined);
    const assets = assetsAnswering(answer);
    const renderer = createPdfjsRenderer(assets.assets, () => early);
    const document = await renderer.open('a.pdf');
    expect(document.pageCount).toBe(pages);
    expect(assets.reads).toHaveLength(reads);
  });

  it('a file that cannot be fetched at all, ahead or now, is a network failure', async () => {
    const early = Promise.reject(new TypeError('offline'));
    early.catch(() => undefined);
    const { assets } = assetsAnswering(() => Promise.reject(new TypeError('still offline')));
    // The first TypeError only triggers the second read; that read's own TypeError becomes the
    // NetworkError.
    await expect(createPdfjsRenderer(assets, () => early).open('a.pdf')).rejects.toBeInstanceOf(NetworkError);
  });
});
