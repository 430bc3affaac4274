/** Files packaged with the app, addressed relative to the asset root ("downloaded_assets/..."). */
export interface AssetBundle {
  /** Reads a text asset; repeated reads of the same path are served from a cache. */
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
  /** The address at which the asset can be loaded by a view (image, frame). */
  url(path: string): string;
  /**
   * Starts fetching every font face the app packages that is not loaded yet, so that a screen drawn
   * later lays out its text at once instead of waiting for its fonts. Never rejects: a face that
   * fails is fetched again when text uses it.
   */
  loadFonts(): Promise<void>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'AssetNotFoundError';
  }
}
