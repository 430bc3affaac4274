import { valueEquals } from './equatable';

export type Unsubscribe = () => void;

/**
 * Base of `Cubit` and `Bloc`: holds the current state, delivers each newly
 * emitted state to its subscribers and ignores states equal to the current one.
 */
export abstract class StateHolder<S> {
  #state: S;
  #listeners = new Set<(state: S) => void>();
  #closed = false;

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: (state: S) => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this.#closed || valueEquals(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** Operations in, states out. */
export abstract class Cubit<S> extends StateHolder<S> {}

/** Events in, states out; events are handled in the order they are added. */
export abstract class Bloc<E, S> extends StateHolder<S> {
  #queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) return;
    // Synchronous handlers run at once so that views see the new state in the same tick.
    const run = () => this.onEvent(event);
    const result = run();
    if (result instanceof Promise) this.#queue = this.#queue.then(() => result).catch(() => undefined);
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
