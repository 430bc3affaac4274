/** Which way the user last moved the content: toward its end is "reverse", as for a drag upward. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** Where a vertical scroll container rests, in logical pixels. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly userScrollDirection: ScrollDirection;
}

/** The scroll state of one list view, told by the view on every scroll, and its listeners. */
export class ScrollController {
  #position: ScrollPosition | undefined;
  #listeners = new Set<() => void>();
  #jump: ((offset: number) => void) | undefined;

  /** The attached view's position; undefined while no view is attached. */
  get position(): ScrollPosition | undefined {
    return this.#position;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the view: its position changed (or a drag arrived while it rests). */
  notify(position: ScrollPosition): void {
    this.#position = position;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Called by the view when it attaches; `jump` moves the view to an offset. */
  attachView(jump: (offset: number) => void): () => void {
    this.#jump = jump;
    return () => {
      if (this.#jump === jump) {
        this.#jump = undefined;
        this.#position = undefined;
      }
    };
  }

  jumpTo(offset: number): void {
    this.#jump?.(offset);
  }

  dispose(): void {
    this.#listeners.clear();
    this.#jump = undefined;
  }
}
