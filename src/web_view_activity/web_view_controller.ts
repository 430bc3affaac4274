import { AssetNotFoundError, type AssetBundle } from '#/platform/asset_bundle';
import type { BridgeMessage } from './bridge_protocol';
import { errorPageMarker } from './back_navigation';
import type { NavigationAction } from './link_policy';
import { splitPageAddress } from './page_address';
import { buildPageDocument } from './page_document';
import { PageHistory, type HistoryEntry } from './page_history';

/** What the web view reports to its screen. */
export interface WebViewCallbacks {
  onProgress(percent: number): void;
  onLoadStop(url: string): void;
  /** `code` follows the usual web view errors: -14 file not found, -10 unsupported address, -1 other. */
  onLoadError(url: string, code: number, message: string): void;
  /** Asked for every navigation the page requests; "allow" loads it in this view. */
  onNavigationRequest(url: string): NavigationAction;
  /** A touch drag down from the top of the page. */
  onPull?(phase: 'move' | 'end', distance: number): void;
}

/** The document the frame shows. */
export interface FrameDocument {
  /** New for every load: the view puts a fresh frame in place, since reloading a frame would add entries to the browser's history. */
  readonly key: number;
  readonly token: string;
  readonly html: string;
}

export const loadErrorCodes = { fileNotFound: -14, unsupportedScheme: -10, unknown: -1 } as const;

/** The history's address for a page the frame left to by itself: where it went is not known. */
export const unknownDestination = 'about:unknown';

const hasScheme = (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//');

function randomToken(): string {
  return Array.from(crypto.getRandomValues(new Uint32Array(4)), (part) => part.toString(36)).join('');
}

/**
 * Loads asset pages into the frame and keeps the view's own page history.
 * Pages are addressed by asset path ("downloaded_assets/.../index.html");
 * addresses a page requests under the asset root are turned back into asset
 * paths, so relative links behave like links between local files.
 */
export class WebViewController {
  readonly #history = new PageHistory();
  #document: FrameDocument | undefined;
  #generation = 0;
  /**
   * Whether the page now loading or shown may still ask for a navigation without a user gesture.
   * A page gets one such request; a page loaded because of one gets none, so that pages cannot
   * keep the view reloading or hopping from page to page on their own.
   */
  #requestWithoutGestureLeft = true;
  #listeners = new Set<() => void>();
  #callbacks: WebViewCallbacks;

  constructor(
    private readonly assets: AssetBundle,
    callbacks: WebViewCallbacks,
    private readonly makeToken: () => string = randomToken,
  ) {
    this.#callbacks = callbacks;
  }

  set callbacks(callbacks: WebViewCallbacks) {
    this.#callbacks = callbacks;
  }

  /** The current page's address, or undefined before the first load. */
  get url(): string | undefined {
    return this.#history.current?.url;
  }

  get document(): FrameDocument | undefined {
    return this.#document;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Loads the first page, once. */
  start(url: string): void {
    if (this.#history.length === 0) this.loadUrl(url);
  }

  loadUrl(url: string): void {
    this.#history.push(url);
    void this.#show();
  }

  /**
   * Loads the current page again. On the error page that is the page that
   * failed: the error page gives its place in the history back to it.
   */
  reload(): void {
    if (this.url?.includes(errorPageMarker)) this.#history.dropCurrent();
    void this.#show();
  }

  /** Shows `html` in place of the current page, which could not be loaded; the history stays as it is. */
  showFallback(html: string): void {
    const entry = this.#history.current;
    if (entry) this.#present(++this.#generation, entry, html);
  }

  canGoBack(): boolean {
    return this.canGoBackOrForward(-1);
  }

  canGoBackOrForward(steps: number): boolean {
    return this.#history.canGoBy(steps);
  }

  goBack(): void {
    this.goBackOrForward(-1);
  }

  goBackOrForward(steps: number): void {
    if (this.#history.goBy(steps)) void this.#show();
  }

  /** A message from the bridge of the document now shown (the view has checked sender and token). */
  receive(message: BridgeMessage): void {
    switch (message.type) {
      case 'navigate': {
        if (!this.#admit(message.userGesture, message.newWindow)) break;
        const url = this.#requestUrl(message.url);
        if (this.#callbacks.onNavigationRequest(url) !== 'allow') break;
        if (message.userGesture) this.loadUrl(url);
        else this.#loadInPlace(url);
        break;
      }
      case 'progress':
        this.#callbacks.onProgress(message.percent);
        if (message.percent === 100) this.#callbacks.onLoadStop(this.url ?? '');
        break;
      case 'scroll': {
        const entry = this.#history.current;
        if (entry) entry.scrollY = message.y;
        break;
      }
      case 'pull':
        this.#callbacks.onPull?.(message.phase, message.distance);
        break;
      case 'history': {
        if (!this.#admit(message.userGesture, false)) break;
        const automatic = !message.userGesture;
        if (message.steps === 0) void this.#show(automatic);
        else if (this.#history.goBy(message.steps)) void this.#show(automatic);
        break;
      }
      case 'unload':
        this.#leftByItself(message.userGesture);
        break;
    }
  }

  /**
   * Whether a request of the page goes ahead. Without a user gesture a page
   * opens no windows, and asks for one navigation at most.
   */
  #admit(userGesture: boolean, newWindow: boolean): boolean {
    if (userGesture) return true;
    if (newWindow || !this.#requestWithoutGestureLeft) return false;
    this.#requestWithoutGestureLeft = false;
    return true;
  }

  /** A page that moves on by itself takes its own place in the history, as a redirect does: back does not return to it. */
  #loadInPlace(url: string): void {
    this.#history.replace(url);
    void this.#show(true);
  }

  /**
   * The frame has left our document to an address the bridge could not see.
   * The browser shows nothing there (the frame's policy blocks it), so the
   * view shows the error page for this navigation alone: after a tap in a new
   * entry (back returns to the page), else in place of the page.
   */
  #leftByItself(userGesture: boolean): void {
    if (userGesture) this.#history.push(unknownDestination);
    else this.#history.replace(unknownDestination);
    ++this.#generation;
    this.#setDocument(undefined);
    this.#callbacks.onLoadError(
      unknownDestination,
      loadErrorCodes.unknown,
      'The page left to an unknown address',
    );
  }

  #requestUrl(url: string): string {
    const root = this.assets.url('');
    return url.startsWith(root) && hasScheme(root) ? url.slice(root.length) : url;
  }

  /** Shows the current entry; `automatic`: because the page asked without a user gesture. */
  async #show(automatic = false): Promise<void> {
    const entry = this.#history.current;
    if (!entry) return;
    this.#requestWithoutGestureLeft = !automatic;
    const generation = ++this.#generation;
    const { url } = entry;
    this.#callbacks.onProgress(10);
    const { path } = splitPageAddress(url);
    let html: string;
    try {
      if (hasScheme(path) || path === '') throw new UnsupportedAddressError(url);
      html = await this.assets.loadString(path);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.#setDocument(undefined);
      const code =
        error instanceof AssetNotFoundError
          ? loadErrorCodes.fileNotFound
          : error instanceof UnsupportedAddressError
            ? loadErrorCodes.unsupportedScheme
            : loadErrorCodes.unknown;
      this.#callbacks.onLoadError(url, code, String(error));
      return;
    }
    // A later load has replaced this one.
    if (generation !== this.#generation) return;
    this.#present(generation, entry, html);
  }

  #present(generation: number, entry: HistoryEntry, html: string): void {
    const { path, fragment } = splitPageAddress(entry.url);
    const token = this.makeToken();
    const config = { token, pageUrl: this.assets.url(path), fragment, scrollY: entry.scrollY };
    this.#setDocument({ key: generation, token, html: buildPageDocument(html, config) });
    this.#callbacks.onProgress(30);
  }

  #setDocument(document: FrameDocument | undefined): void {
    this.#document = document;
    for (const listener of [...this.#listeners]) listener();
  }
}

class UnsupportedAddressError extends Error {
  constructor(url: string) {
    super(`Unsupported address: "${url}"`);
    this.name = 'UnsupportedAddressError';
  }
}
