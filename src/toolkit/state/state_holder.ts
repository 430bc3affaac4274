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

/**
 * Events in, states out. Events are handled one after another in the order
 * they are added: a synchronous handler runs at once (views see its state in
 * the same tick); an event added while an asynchronous handler runs waits for it.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  #queue: E[] = [];
  #running = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (!this.#running) this.#drain();
  }

  #drain(): void {
    this.#running = true;
    while (this.#queue.length > 0 && !this.isClosed) {
      const event = this.#queue.shift() as E;
      const result = this.onEvent(event);
      if (result instanceof Promise) {
        void result.catch(() => undefined).then(() => this.#drain());
        return;
      }
    }
    this.#running = false;
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
