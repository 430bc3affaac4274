import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from '../asset_bundle';
import { createBrowserAssets } from './browser_assets';

const appShell =
  '<!doctype html><html><head><meta name="app-shell" content="runtime" /></head><body><div id="root"></div></body></html>';

function serve(files: Record<string, { body: string; type: string }>) {
  const fetchMock = vi.fn(async (input: string | URL | Request) => {
    const path = new URL(String(input)).pathname;
    const file = files[path];
    // Like a single-page app's server: unknown paths get the app's own page.
    const { body, type } = file ?? { body: appShell, type: 'text/html' };
    return new Response(body, { status: 200, headers: { 'content-type': type } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

describe('browser assets', () => {
  const assets = () => createBrowserAssets('http://app.test/');

  it('reads a packaged page and serves repeated reads from the cache', async () => {
    const fetchMock = serve({ '/downloaded_assets/a/index.html': { body: '<h1>A</h1>', type: 'text/html' } });
    const bundle = assets();
    await expect(bundle.loadString('downloaded_assets/a/index.html')).resolves.toBe('<h1>A</h1>');
    await bundle.loadString('downloaded_assets/a/index.html');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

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
    serve({ '/downloaded_assets/late.html': { body: 'now here', type: 'text/html' } });
    await expect(bundle.loadString('downloaded_assets/late.html')).resolves.toBe('now here');
  });
});
