/*
 * Wraps an open pdf.js document, answering its page count and exposing the proxy for drawing.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocument } from '../pdf_renderer';

/** A document opened by pdf.js. */
export class PdfjsDocument implements PdfDocument {
  constructor(readonly proxy: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }
}
