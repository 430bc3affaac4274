import type { PictureSource } from './picture_copies';

/** Files packaged with the app, addressed relative to the asset root ("downloaded_assets/..."). */
export interface AssetBundle {
  /** Reads a text asset; repeated reads of the same path are served from a cache. */
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
  /** The address at which the asset can be loaded by a view (image, frame). */
  url(path: string): string;
  /**
   * Every way to draw the packaged picture at `address` (as a view loads it, from the site root),
   * best format first and the picture itself last: the copies in modern formats that the build
   * made of it. Empty for a file that has no copies, or where the build made none.
   */
  pictureSources(address: string): readonly PictureSource[];
  /**
   * The packaged picture at `address` as a CSS image: the browser takes the best format it reads
   * (`image-set()`), or, where it cannot choose by format, the picture itself (`url()`).
   */
  pictureCss(address: string): string;
  /**
   * Starts fetching every font face the app packages that is not loaded yet, so that a screen drawn
   * later lays out its text at once instead of waiting for its fonts; resolves once each has
   * loaded or failed. Never rejects: a face that fails is fetched again when text uses it.
   */
  loadFonts(): Promise<void>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'AssetNotFoundError';
  }
}
