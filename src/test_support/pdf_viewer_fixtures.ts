/*
 * Plays the on-screen page viewer for a controller, so that a test can move pages and decide when
 * animated moves end.
 */
import type { PdfViewerController } from '#/platform/pdf_renderer';

/** A page viewer without a screen, attached to `controller`, driven by a test. */
export class ScriptedPageView {
  page = 1;
  readonly moves: number[] = [];
  holdMoves = false;
  landOn: ((page: number) => number) | undefined;
  #held: (() => void)[] = [];

  constructor(private readonly controller: PdfViewerController) {
    controller.attach({
      currentPage: () => this.page,
      animateToPage: (page) => {
        this.moves.push(page);
        // `landOn` is read when the move ends, so a test may still set it while the move is held.
        const finish = () => this.scrollTo(this.landOn ? this.landOn(page) : page);
        if (!this.holdMoves) {
          finish();
          return Promise.resolve();
        }
        return new Promise<void>((resolve) =>
          this.#held.push(() => {
            finish();
            resolve();
          }),
        );
      },
    });
  }

  scrollTo(page: number): void {
    this.page = page;
    this.controller.notifyListeners();
  }

  finishMoves(): void {
    // `splice(0)` empties the queue first, so a move held during these callbacks waits for the
    // next call.
    this.#held.splice(0).forEach((finish) => finish());
  }
}
