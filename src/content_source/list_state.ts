import { Equatable } from '#/toolkit/state/equatable';

/**
 * The states of a list screen over a paged content source (the gallery's photos, the PDF
 * documents). `items` are what a state shows: its list, its single item, or none.
 */
export abstract class ListState<T> extends Equatable {
  get items(): readonly T[] {
    return [];
  }
}

abstract class ListWithItems<T> extends ListState<T> {
  constructor(readonly shown: readonly T[]) {
    super();
  }

  override get items(): readonly T[] {
    return this.shown;
  }

  get props(): readonly unknown[] {
    return [this.shown];
  }
}

abstract class ListErrorWithItems<T> extends ListWithItems<T> {
  constructor(
    readonly title: string,
    readonly message: string,
    shown: readonly T[],
  ) {
    super(shown);
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message, this.shown];
  }
}

/** Created, nothing requested yet. */
export class ListInitial<T> extends ListState<T> {
  get props() {
    return [];
  }
}

export class ListFirstPageLoading<T> extends ListState<T> {
  get props() {
    return [];
  }
}

export class ListFirstPageLoaded<T> extends ListWithItems<T> {}

/** The first page held exactly one item, for a list that shows such an item on its own. */
export class ListSingleItemLoaded<T> extends ListState<T> {
  constructor(readonly item: T) {
    super();
  }

  override get items(): readonly T[] {
    return [this.item];
  }

  get props() {
    return [this.item];
  }
}

/** The first page failed, or there is nothing to show. */
export class ListFailure<T> extends ListState<T> {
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

/** A next page is loading; the list shows a progress row. */
export class ListNextPageLoading<T> extends ListWithItems<T> {}

export class ListNextPageLoaded<T> extends ListWithItems<T> {}

/** A next page failed; the items already shown stay. */
export class ListNextPageError<T> extends ListErrorWithItems<T> {}

/** Pull-to-refresh is running over the items already shown. */
export class ListRefreshLoading<T> extends ListWithItems<T> {}

/** A refresh failed; the items already shown stay. */
export class ListRefreshError<T> extends ListErrorWithItems<T> {}

/** The connection came back after a load failed for want of it. */
export class ListConnectionRestored<T> extends ListWithItems<T> {}
