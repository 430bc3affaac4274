/*
 * Defines the values a search passes to its listeners: each state pairs a result list with a
 * loading flag, and both kinds of value expose their fields through `props` for Equatable.
 */
import { Equatable } from '#/toolkit/state/equatable';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';

export class SearchResult extends Equatable {
  constructor(readonly model: BaseActivityModel) {
    super();
  }

  get props() {
    return [this.model];
  }
}

export abstract class SearchQueryState extends Equatable {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
  }

  get props() {
    return [this.results, this.isLoading];
  }
}

export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

export class SearchResultsUpdated extends SearchQueryState {}

/**
 * Carries the same field values as SearchQueryEmpty, so only the class distinguishes them.
 */
export class SearchError extends SearchQueryState {
  constructor() {
    super([], false);
  }
}
