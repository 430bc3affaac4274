import { AssetNotFoundError, type AssetBundle } from '../asset_bundle';

export function createBrowserAssets(baseUrl: string): AssetBundle {
  const textCache = new Map<string, Promise<string>>();
  const url = (path: string) => new URL(path.replace(/^\//, ''), baseUrl).href;

  async function fetchAsset(path: string): Promise<Response> {
    const response = await fetch(url(path));
    // Servers of single-page apps answer unknown paths with the app's own page: that is a missing asset.
    const isHtml = response.headers.get('content-type')?.includes('text/html');
    if (!response.ok || (isHtml && !/\.html?$/i.test(path))) throw new AssetNotFoundError(path);
    return response;
  }

  async function readText(path: string): Promise<string> {
    const text = await (await fetchAsset(path)).text();
    if (isAppShellPage(text)) throw new AssetNotFoundError(path);
    return text;
  }

  return {
    url,
    loadString(path) {
      let cached = textCache.get(path);
      if (!cached) {
        cached = readText(path);
        cached.catch(() => textCache.delete(path));
        textCache.set(path, cached);
      }
      return cached;
    },
    async loadBytes(path) {
      const response = await fetchAsset(path);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}

/** The app's own page carries this marker (index.html); packaged pages never do. */
export function isAppShellPage(html: string): boolean {
  return /<meta\s+name=["']app-shell["']/i.test(html);
}
