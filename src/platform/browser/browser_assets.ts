import { AssetNotFoundError, type AssetBundle } from '../asset_bundle';

export function createBrowserAssets(baseUrl: string): AssetBundle {
  const textCache = new Map<string, Promise<string>>();
  const url = (path: string) => new URL(path.replace(/^\//, ''), baseUrl).href;

  async function fetchAsset(path: string): Promise<Response> {
    const response = await fetch(url(path));
    // A dev server answers unknown paths with the app's index page; treat that as missing too.
    const isAppShell = response.headers.get('content-type')?.includes('text/html') && !/\.html?$/i.test(path);
    if (!response.ok || isAppShell) throw new AssetNotFoundError(path);
    return response;
  }

  return {
    url,
    loadString(path) {
      let cached = textCache.get(path);
      if (!cached) {
        cached = fetchAsset(path).then((response) => response.text());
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
