import { Equatable } from '#/toolkit/state/equatable';

export abstract class PdfReaderState extends Equatable {}

/** Before the page controller has reported a page. */
export class InitialState extends PdfReaderState {
  get props() {
    return [];
  }
}

/** The viewer shows the document; `page` is the last reported current page. */
export class VerticalModePageRenderedState extends PdfReaderState {
  constructor(readonly page: number) {
    super();
  }

  get props() {
    return [this.page];
  }
}
