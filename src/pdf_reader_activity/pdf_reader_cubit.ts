/*
 * Joins one open document to the page controller that works its viewer, and publishes what that
 * controller reports as the screen's state.
 */
import type { PdfDocument } from '#/platform/pdf_renderer';
import { Cubit } from '#/toolkit/state/state_holder';
import { PdfControllerForVerticalMode, type PdfController } from './pdf_controller';
import { InitialState, type PdfReaderState } from './pdf_reader_state';

/** The reading screen's state: the page the viewer shows. */
export class PdfReaderCubit extends Cubit<PdfReaderState> {
  readonly pdfController: PdfController;

  constructor(readonly document: PdfDocument) {
    // Holds only until `init` below, by whose end page 1 has been reported.
    super(new InitialState());
    this.pdfController = new PdfControllerForVerticalMode(
      { emitState: (state) => this.emit(state) },
      document,
    );
    this.pdfController.init();
  }

  override close(): void {
    // The controller stops listening first, so it cannot emit into a closed state holder.
    this.pdfController.dispose();
    super.close();
  }
}
