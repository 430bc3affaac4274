import { Equatable } from '#/toolkit/state/equatable';
import { Bloc } from '#/toolkit/state/state_holder';

/** The keyboard focus handle of the search field. */
export class FocusNode {
  #element: HTMLElement | null = null;
  #pending = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  /**
   * Focuses at once, inside the tap that asked for it (phones open the keyboard
   * only for focus gained during a user gesture). A field that cannot take the
   * focus yet, inside a bar still hidden, takes it in `focusIfRequested`.
   */
  requestFocus(): void {
    this.#pending = true;
    // No scrolling: the field may still sit in the collapsed bar.
    this.#element?.focus({ preventScroll: true });
  }

  /** Called by the field once it can be focused: completes a request made before. */
  focusIfRequested(): void {
    if (!this.#pending) return;
    this.#pending = false;
    this.#element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.#pending = false;
    this.#element?.blur();
  }
}

export class OpenSearchBarEvent {}
export class CloseSearchBarEvent {}
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

export abstract class SearchBarState extends Equatable {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  get props() {
    return [this.focusNode];
  }
}

export class SearchBarClosedState extends SearchBarState {}
export class SearchBarOpenState extends SearchBarState {}

/**
 * Open or closed search bar. Each event runs its focus effect even when the
 * state already matches, so a second open refocuses the field.
 */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
  }

  protected onEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(focusNode));
      focusNode.unfocus();
    }
  }
}
