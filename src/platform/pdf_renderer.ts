import type { ComponentType } from 'react';

/** An opened PDF document; what the page viewer shows. */
export interface PdfDocument {
  readonly pageCount: number;
}

/** What a page viewer does for its controller once it is on screen. */
export interface PdfPageView {
  /** The page with the largest visible area, 1-based; 1 when no page is visible. */
  currentPage(): number;
  /** Moves to the top of `page` with an animation; resolves when the move has ended. */
  animateToPage(page: number): Promise<void>;
}

/**
 * The controller of one page viewer: tells its listeners whenever the view moves or zooms, reports
 * the current page and moves to a page. Before the view is attached it reports page 1.
 */
export class PdfViewerController {
  #view: PdfPageView | undefined;
  #listeners = new Set<() => void>();

  get currentPage(): number {
    return this.#view?.currentPage() ?? 1;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  animateToPage(page: number): Promise<void> {
    return this.#view?.animateToPage(page) ?? Promise.resolve();
  }

  /** Called by the viewer. */
  attach(view: PdfPageView): () => void {
    this.#view = view;
    return () => {
      if (this.#view === view) this.#view = undefined;
    };
  }

  /** Called by the viewer whenever it moved or zoomed. */
  notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

export interface PdfPageViewerProps {
  document: PdfDocument;
  controller: PdfViewerController;
}

/** Opens PDF documents of the app's assets and shows them in a zoomable column of pages. */
export interface PdfRenderer {
  /** Fails with the asset bundle's errors, or with the renderer's own for a file that is no PDF. */
  open(assetPath: string): Promise<PdfDocument>;
  /**
   * Gets ready to open the documents at `assetPaths` soon: the renderer's code, its worker and the
   * viewer's code load, and the documents' files are fetched, so that `open` and the first page
   * wait for none of them. Failures are silent here: `open` meets them again.
   */
  prepare(assetPaths: readonly string[]): void;
  /** Every page stacked vertically at the view's width; its code is loaded when first shown. */
  readonly PageViewer: ComponentType<PdfPageViewerProps>;
}
