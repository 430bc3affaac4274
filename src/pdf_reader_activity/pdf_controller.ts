import type { PdfDocument } from '#/platform/pdf_renderer';
import { PdfViewerController } from '#/platform/pdf_renderer';
import { VerticalModePageRenderedState, type PdfReaderState } from './pdf_reader_state';

/** What a page controller needs of its state holder. */
export interface PdfPageStateSink {
  emitState(state: PdfReaderState): void;
}

/** Moves through a document's pages and reports the current one. */
export interface PdfController {
  readonly currentPage: number;
  readonly viewerController: PdfViewerController;
  init(): void;
  nextPage(): void;
  previousPage(): void;
  goToPage(page: number): Promise<void>;
  dispose(): void;
}

/** The page controller of the vertically scrolling viewer. */
export class PdfControllerForVerticalMode implements PdfController {
  currentPage = 1;
  readonly viewerController = new PdfViewerController();
  /** False while a go-to-page move runs, so that the pages it passes are not reported. */
  trackScrolling = true;
  #removeListener: (() => void) | undefined;

  constructor(
    readonly stateHolder: PdfPageStateSink,
    readonly document: PdfDocument,
  ) {}

  init(): void {
    this.stateHolder.emitState(new VerticalModePageRenderedState(this.currentPage));
    this.#removeListener = this.viewerController.addListener(() => {
      if (!this.trackScrolling) return;
      this.currentPage = this.viewerController.currentPage;
      this.stateHolder.emitState(new VerticalModePageRenderedState(this.currentPage));
    });
  }

  nextPage(): void {
    if (this.currentPage >= this.document.pageCount) return;
    this.currentPage += 1;
    void this.viewerController.animateToPage(this.currentPage);
  }

  previousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    void this.viewerController.animateToPage(this.currentPage);
  }

  async goToPage(page: number): Promise<void> {
    this.trackScrolling = false;
    this.currentPage = page;
    try {
      await this.viewerController.animateToPage(page);
      // The page asked for, even where the end of the document leaves another one larger in view.
      this.stateHolder.emitState(new VerticalModePageRenderedState(this.currentPage));
    } finally {
      this.trackScrolling = true;
    }
  }

  dispose(): void {
    this.#removeListener?.();
    this.viewerController.dispose();
  }
}
