import type { PdfDocument } from '#/platform/pdf_renderer';
import { platform } from '#/platform/services';
import { Equatable } from '#/toolkit/state/equatable';

/** One entry of the document list: an open document and how to read its file. */
export abstract class PdfDocModel extends Equatable {
  abstract readonly document: PdfDocument;
  /** The document's display and file name. */
  abstract readonly name: string;
  abstract readBytes(): Promise<Uint8Array>;
}

/** A document packaged with the app. */
export class AssetPdfDoc extends PdfDocModel {
  constructor(
    readonly document: PdfDocument,
    readonly path: string,
    readonly name: string,
  ) {
    super();
  }

  get props() {
    return [this.document, this.path, this.name];
  }

  readBytes(): Promise<Uint8Array> {
    return platform().assets.loadBytes(this.path);
  }

  override toString(): string {
    return `AssetPdfDoc{path: ${this.path}, name: ${this.name}}`;
  }
}
