import { AssetNotFoundError, type AssetBundle } from '../asset_bundle';
import { pictureImageSet, pictureSources, type PictureCopyExtension } from '../picture_copies';
import { takeEarlyResponse } from './route_files';

/** An answer that arrived empty or cut short: a failed read, which is never cached. */
export class IncompleteAssetError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Incomplete asset "${path}": ${detail}`);
    this.name = 'IncompleteAssetError';
  }
}

/**
 * `copies`: the formats the build made copies of the packaged pictures in (none on the dev server).
 */
export function createBrowserAssets(
  baseUrl: string,
  copies: readonly PictureCopyExtension[] = [],
): AssetBundle {
  const textCache = new Map<string, Promise<string>>();
  // Paths whose last answer was bad: the next read must not be served that answer again by the HTTP cache.
  const distrusted = new Set<string>();
  const url = (path: string) => new URL(path.replace(/^\//, ''), baseUrl).href;

  async function readAsset(path: string): Promise<Uint8Array> {
    try {
      const address = url(path);
      // On a link straight to its screen, the page may have asked for the file already.
      const early = distrusted.has(path) ? undefined : takeEarlyResponse(address);
      const response = await (early ??
        fetch(address, distrusted.has(path) ? { cache: 'reload' } : undefined));
      // Servers of single-page apps answer unknown paths with the app's own page: that is a missing asset.
      const isHtml = response.headers.get('content-type')?.includes('text/html');
      if (!response.ok || (isHtml && !/\.html?$/i.test(path))) throw new AssetNotFoundError(path);
      const bytes = new Uint8Array(await response.arrayBuffer());
      checkComplete(path, response, bytes);
      distrusted.delete(path);
      return bytes;
    } catch (error) {
      distrusted.add(path);
      throw error;
    }
  }

  async function readText(path: string): Promise<string> {
    const text = new TextDecoder().decode(await readAsset(path));
    if (isAppShellPage(text)) {
      distrusted.add(path);
      throw new AssetNotFoundError(path);
    }
    return text;
  }

  const sourcesOf = (address: string) => pictureSources(address, copies);
  let imageSetByType: boolean | undefined;
  // Whether the browser's CSS takes the first image of an `image-set()` whose format it reads.
  const choosesByType = () =>
    (imageSetByType ??=
      typeof CSS !== 'undefined' &&
      CSS.supports('background-image', 'image-set(url("a.avif") type("image/avif"))'));

  return {
    url,
    pictureSources: sourcesOf,
    pictureCss(address) {
      return pictureImageSet(address, choosesByType() ? sourcesOf(address) : []);
    },
    loadString(path) {
      let cached = textCache.get(path);
      if (!cached) {
        cached = readText(path);
        // Only a complete, valid answer stays for the session.
        cached.catch(() => textCache.delete(path));
        textCache.set(path, cached);
      }
      return cached;
    },
    loadBytes: readAsset,
    // A face is fetched only once text uses it, and a screen drawn hidden uses none. A loaded face
    // answers at once; a failed one stays failed.
    async loadFonts() {
      await Promise.allSettled([...document.fonts].map((face) => face.load()));
    },
  } satisfies AssetBundle;
}

/** Every packaged asset has content, and an answer that names its length must have all of it. */
function checkComplete(path: string, response: Response, bytes: Uint8Array): void {
  if (bytes.length === 0) throw new IncompleteAssetError(path, 'the answer is empty');
  const declared = response.headers.get('content-length')?.trim();
  // A compressed answer declares the length of what was sent, not of what it unpacks to.
  const encoding = response.headers.get('content-encoding');
  const unpacked = encoding === null || encoding.trim().toLowerCase() === 'identity';
  if (declared && /^\d+$/.test(declared) && unpacked && Number(declared) !== bytes.length) {
    throw new IncompleteAssetError(path, `${bytes.length} of ${declared} bytes arrived`);
  }
}

/** The app's own page carries this marker (index.html); packaged pages never do. */
export function isAppShellPage(html: string): boolean {
  return /<meta\s+name=["']app-shell["']/i.test(html);
}
