/*
 * Checks that a packaged asset read over HTTP is accepted only when the answer is whole and is the
 * file asked for. `serve` puts a fake `fetch` in place of the global one, answering from a table
 * keyed by path, and each test builds its own bundle, so cached texts and remembered bad answers
 * start empty. Calling `serve` again swaps the answers under a living bundle, which is how
 * recovery after a failed read is played out. The last group reads nothing and checks the picture
 * addresses and CSS built from the list of copies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from '../asset_bundle';
import { createBrowserAssets, IncompleteAssetError } from './browser_assets';

/**
 * The `app-shell` meta tag is what gives this page away: without it, a read of an `.html` path
 * would take it for an ordinary page.
 */
const appShell =
  '<!doctype html><html><head><meta name="app-shell" content="runtime" /></head><body><div id="root"></div></body></html>';

interface Answer {
  body: string;
  type: string;
  status?: number;
  headers?: Record<string, string>;
}

function serve(files: Record<string, Answer>) {
  // `_init` is not used here, but declaring it gives the recorded calls a second argument, which a
  // later test reads to check the cache mode.
  const fetchMock = vi.fn(async (input: string | URL | Request, _init?: RequestInit) => {
    // Table keys are URL paths with a leading slash, while the bundle is asked for paths without
    // one.
    const path = new URL(String(input)).pathname;
    const file = files[path];
    // Like a single-page app's server: unknown paths get the app's own page.
    const { body, type, status, headers } = file ?? { body: appShell, type: 'text/html' };
    // A `content-length` given here is not checked against the body, so a short body with a large
    // declared length plays an answer that was cut off.
    return new Response(body, { status: status ?? 200, headers: { 'content-type': type, ...headers } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

const page = 'downloaded_assets/a/index.html';
const goodPage: Answer = { body: '<h1>A</h1>', type: 'text/html' };

describe('browser assets', () => {
  const assets = () => createBrowserAssets('http://app.test/');

  it('reads a packaged page and serves repeated reads from the cache', async () => {
    const fetchMock = serve({ '/downloaded_assets/a/index.html': goodPage });
    const bundle = assets();
    await expect(bundle.loadString(page)).resolves.toBe('<h1>A</h1>');
    // The second read gets the promise the first one left in the cache, so no second request goes
    // out.
    await bundle.loadString(page);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The two paths fail at different checks. HTML is a plausible answer for `.html`, so only the
  // marker in the text betrays it; for `.jpg` the content type alone is enough.
  it.each([
    ['a missing page answered with the app shell', 'downloaded_assets/a/missing.html'],
    ['a missing picture answered with the app shell', 'downloaded_assets/missing.jpg'],
  ])('treats %s as missing', async (_, path) => {
    serve({});
    await expect(assets().loadString(path)).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('reads again after a failed read instead of caching the failure', async () => {
    serve({});
    const bundle = assets();
    await expect(bundle.loadString('downloaded_assets/late.html')).rejects.toThrow();
    // The bundle looks up the global `fetch` at each read, so the same bundle now meets the new
    // answers.
    serve({ '/downloaded_assets/late.html': { body: 'now here', type: 'text/html' } });
    await expect(bundle.loadString('downloaded_assets/late.html')).resolves.toBe('now here');
  });
});

describe('browser assets: only complete, valid answers count', () => {
  const assets = () => createBrowserAssets('http://app.test/');

  // Answers with too few bytes give `IncompleteAssetError`: `<h1>A` is 5 bytes where 2048 were
  // declared. A wrong page or a failed status gives `AssetNotFoundError`, whatever its length.
  it.each<[string, Answer, typeof IncompleteAssetError | typeof AssetNotFoundError]>([
    ['an empty answer', { body: '', type: 'text/html' }, IncompleteAssetError],
    [
      'an answer cut short of its declared length',
      { body: '<h1>A', type: 'text/html', headers: { 'content-length': '2048' } },
      IncompleteAssetError,
    ],
    ["the app's own page in place of the article", { body: appShell, type: 'text/html' }, AssetNotFoundError],
    ['a server error', { body: 'Internal error', type: 'text/plain', status: 500 }, AssetNotFoundError],
  ])('%s fails the read, is not cached, and the next read fetches afresh', async (_, bad, error) => {
    serve({ '/downloaded_assets/a/index.html': bad });
    const bundle = assets();
    await expect(bundle.loadString(page)).rejects.toBeInstanceOf(error);

    // A fresh mock starts its own call list, so its first call is the first request after the
    // failure.
    const good = serve({ '/downloaded_assets/a/index.html': goodPage });
    await expect(bundle.loadString(page)).resolves.toBe('<h1>A</h1>');
    // The bad answer may sit in the HTTP cache: the next read goes past it.
    expect(good.mock.calls[0]?.[1]).toEqual({ cache: 'reload' });

    // Once good, the page is cached.
    await bundle.loadString(page);
    // One request covers both good reads; the failed one was counted by the earlier mock.
    expect(good).toHaveBeenCalledTimes(1);
  });

  // `<p>Ré</p>` has 9 characters but 10 bytes, as "é" takes two, so comparing characters would
  // refuse it. In the gzip case 4 is declared and 10 bytes are read; the encoding header turns the
  // comparison off.
  it.each<[string, Answer, string]>([
    [
      'a page whose declared length counts bytes of multi-byte text',
      { body: '<p>Ré</p>', type: 'text/html', headers: { 'content-length': '10' } },
      '<p>Ré</p>',
    ],
    [
      'a compressed answer, whose declared length is that of the compressed bytes',
      {
        body: '<h1>A</h1>',
        type: 'text/html',
        headers: { 'content-length': '4', 'content-encoding': 'gzip' },
      },
      '<h1>A</h1>',
    ],
  ])('accepts %s', async (_, answer, text) => {
    serve({ '/downloaded_assets/a/index.html': answer });
    await expect(assets().loadString(page)).resolves.toBe(text);
  });

  // `loadBytes` goes round the text cache and the marker check, so this holds only while the
  // length check stays in the reading step both loaders share. Here 8 bytes arrive of 90000.
  it('refuses cut-short and empty bytes as well', async () => {
    serve({
      '/downloaded_assets/guide.pdf': {
        body: '%PDF-1.7',
        type: 'application/pdf',
        headers: { 'content-length': '90000' },
      },
      '/downloaded_assets/empty.pdf': { body: '', type: 'application/pdf' },
    });
    const bundle = assets();
    await expect(bundle.loadBytes('downloaded_assets/guide.pdf')).rejects.toBeInstanceOf(
      IncompleteAssetError,
    );
    await expect(bundle.loadBytes('downloaded_assets/empty.pdf')).rejects.toBeInstanceOf(
      IncompleteAssetError,
    );
  });
});

describe('packaged pictures', () => {
  const cover = '/downloaded_assets/cover.jpg';
  // The order matters: a browser takes the first entry whose type it supports, so the original
  // must come last.
  const imageSet =
    'image-set(url("/downloaded_assets/cover.jpg.avif") type("image/avif"), ' +
    'url("/downloaded_assets/cover.jpg.webp") type("image/webp"), url("/downloaded_assets/cover.jpg") type("image/jpeg"))';

  it.each<[string, ('avif' | 'webp')[], boolean, string]>([
    ['with copies, a browser that chooses by type takes the best it reads', ['avif', 'webp'], true, imageSet],
    [
      'with copies, a browser that cannot choose by type takes the original',
      ['avif', 'webp'],
      false,
      `url("${cover}")`,
    ],
    ['without copies (the dev server), the original', [], true, `url("${cover}")`],
  ])('as a CSS image: %s', (_case, copies, choosesByType, expected) => {
    // The bundle asks `CSS.supports` once and keeps the answer, so each case needs a new bundle
    // with the stub already in place.
    const supports = vi.fn(() => choosesByType);
    vi.stubGlobal('CSS', { supports });
    expect(createBrowserAssets('http://app.test/', copies).pictureCss(cover)).toBe(expected);
  });

  it('names the copies the build made, and none for a build without them', () => {
    expect(createBrowserAssets('http://app.test/', ['avif', 'webp']).pictureSources(cover)).toEqual([
      { url: `${cover}.avif`, type: 'image/avif' },
      { url: `${cover}.webp`, type: 'image/webp' },
      { url: cover, type: 'image/jpeg' },
    ]);
    // Without copies the list is empty and does not even hold the original.
    expect(createBrowserAssets('http://app.test/').pictureSources(cover)).toEqual([]);
  });
});
