/*
 * The states a PDF list passes through, from the first load to paging and refreshing. Whoever
 * draws them can ask any state for `items` without checking its class. States that follow a loaded
 * list carry its documents along, so the list can stay on screen while more is loading or after a
 * failure.
 */
import { Equatable } from '#/toolkit/state/equatable';
import type { PdfDocModel } from './pdf_doc_model';

/**
 * The default is an empty list; states that hold documents override it.
 */
export abstract class PdfState extends Equatable {
  /** The documents this state shows: its list, its single document, or none. */
  get items(): readonly PdfDocModel[] {
    return [];
  }
}

abstract class PdfListState extends PdfState {
  constructor(readonly documents: readonly PdfDocModel[]) {
    super();
  }

  override get items() {
    return this.documents;
  }

  get props(): readonly unknown[] {
    return [this.documents];
  }
}

abstract class PdfListErrorState extends PdfListState {
  constructor(
    readonly title: string,
    readonly message: string,
    documents: readonly PdfDocModel[],
  ) {
    super(documents);
  }

  /**
   * Title and message join the documents here, so two errors over the same list but with different
   * texts are not equal.
   */
  override get props() {
    return [this.title, this.message, this.documents];
  }
}

export class PdfInitial extends PdfState {
  get props() {
    return [];
  }
}

export class PdfLoadingList extends PdfState {
  get props() {
    return [];
  }
}

export class PdfFirstPage extends PdfListState {}

export class PdfSingleDocumentLoaded extends PdfState {
  constructor(readonly document: PdfDocModel) {
    super();
  }

  /**
   * Wraps the one document in a list, so callers treat it like a list of length one.
   */
  override get items() {
    return [this.document];
  }

  get props() {
    return [this.document];
  }
}

/**
 * Carries no documents, so `items` is empty, unlike the next-page and refresh errors below, which
 * keep the list.
 */
export class PdfFailure extends PdfState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props() {
    return [this.title, this.message];
  }
}

export class PdfNextPageLoading extends PdfListState {}

export class PdfNextPage extends PdfListState {}

export class PdfNextPageError extends PdfListErrorState {}

export class PdfRefreshLoading extends PdfListState {}

export class PdfRefreshError extends PdfListErrorState {}

export class PdfConnectionRestored extends PdfListState {}
