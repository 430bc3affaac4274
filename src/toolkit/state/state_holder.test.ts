/*
 * Checks equality and hashing of records, then the two state holders that rely on it: a cubit
 * whose `set` goes straight to `emit`, and a bloc that queues events and emits from its handler.
 * `emit` drops a state equal to the current one, so the equality cases of the first group decide
 * what the later groups see as a new state. Subscribers are called within `emit` itself, so a case
 * can assert right after the call unless a slow bloc event is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { Equatable, valueEquals, valueHash } from './equatable';
import { Bloc, Cubit } from './state_holder';

class Loaded extends Equatable {
  constructor(
    readonly items: readonly string[],
    readonly page: number,
  ) {
    super();
  }

  get props() {
    return [this.items, this.page];
  }
}

/**
 * Same fields and `props` as `Loaded`, so a comparison of `props` alone would take the two for
 * equal.
 */
class Failed extends Equatable {
  constructor(
    readonly items: readonly string[],
    readonly page: number,
  ) {
    super();
  }

  get props() {
    return [this.items, this.page];
  }
}

class LoadedAgain extends Loaded {}

class TestCubit<S> extends Cubit<S> {
  constructor(initial: S) {
    super(initial);
  }

  /**
   * Opens the protected `emit` to the tests; its closed and equality checks still apply.
   */
  set(state: S) {
    this.emit(state);
  }
}

describe('value equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records', new Loaded(['a'], 1), new Loaded(['a'], 1), true],
    ['a different field', new Loaded(['a'], 1), new Loaded(['a'], 2), false],
    ['a different list', new Loaded(['a'], 1), new Loaded(['a', 'b'], 1), false],
    ['different classes with the same fields', new Loaded(['a'], 1), new Failed(['a'], 1), false],
    ['a subclass and its base', new LoadedAgain(['a'], 1), new Loaded(['a'], 1), false],
    ['nested records', [new Loaded([], 0)], [new Loaded([], 0)], true],
    ['maps of records', new Map([['k', new Loaded([], 0)]]), new Map([['k', new Loaded([], 0)]]), true],
    ['maps with different keys', new Map([['k', 1]]), new Map([['j', 1]]), false],
    ['a record and undefined', new Loaded([], 0), undefined, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    // Plain objects are compared by identity: configuration objects are shared, not copied.
    ['two equal-looking plain objects', { a: 1 }, { a: 1 }, false],
  ])('%s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Asked both ways round because equality must be symmetric: an `instanceof` check would accept
    // a subclass against its base in one order only.
    expect(valueEquals(b, a)).toBe(equal);
  });

  it('equal records have equal hashes', () => {
    expect(valueHash(new Loaded(['a', 'b'], 3))).toBe(valueHash(new Loaded(['a', 'b'], 3)));
    // Unequal values may share a hash in general; that pages 3 and 4 differ here shows that `page`
    // enters it.
    expect(valueHash(new Loaded(['a', 'b'], 3))).not.toBe(valueHash(new Loaded(['a', 'b'], 4)));
  });
});

describe('Cubit', () => {
  it('delivers each newly emitted state to its subscribers, in order', () => {
    const cubit = new TestCubit<Loaded>(new Loaded([], 0));
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.page));
    cubit.set(new Loaded(['a'], 1));
    cubit.set(new Loaded(['a', 'b'], 2));
    // Page 0 is missing because subscribing does not replay the current state.
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.page).toBe(2);
  });

  it.each<[string, unknown, unknown]>([
    ['an equal record', new Loaded(['a'], 1), new Loaded(['a'], 1)],
    ['the same text', 'idle', 'idle'],
    ['an equal list of records', [new Loaded([], 0)], [new Loaded([], 0)]],
  ])('does not emit %s again, and keeps the current object', (_case, first, again) => {
    const cubit = new TestCubit<unknown>(first);
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set(again);
    expect(listener).not.toHaveBeenCalled();
    // `toBe` compares identity, so for the record and the list this shows that the equal newcomer
    // was not stored.
    expect(cubit.state).toBe(first);
  });

  it('emits a record of another class with the same fields', () => {
    const cubit = new TestCubit<Equatable>(new Loaded(['a'], 1));
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set(new Failed(['a'], 1));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores emits once closed and drops its subscribers', () => {
    const cubit = new TestCubit('idle');
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.set('loading');
    expect(cubit.isClosed).toBe(true);
    // Shows that `emit` itself stops: clearing the subscribers alone would silence the listener
    // but still store 'loading'.
    expect(cubit.state).toBe('idle');
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops delivering to a subscriber that unsubscribed', () => {
    const cubit = new TestCubit(0);
    const kept = vi.fn();
    const dropped = vi.fn();
    cubit.subscribe(kept);
    const unsubscribe = cubit.subscribe(dropped);
    unsubscribe();
    cubit.set(1);
    expect(kept).toHaveBeenCalledWith(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('a subscriber removed during a delivery still gets that state, and no later one', () => {
    const cubit = new TestCubit(0);
    const second = vi.fn();
    // The first subscriber needs this function before the second subscription has returned it,
    // hence the empty start value.
    let unsubscribeSecond: () => void = () => undefined;
    cubit.subscribe(() => unsubscribeSecond());
    unsubscribeSecond = cubit.subscribe(second);
    cubit.set(1);
    cubit.set(2);
    // `emit` walks a copy of the subscribers, so `second` still gets 1 although it was removed
    // earlier in that delivery. The copy made for 2 no longer holds it.
    expect(second.mock.calls).toEqual([[1]]);
  });
});

describe('Bloc', () => {
  type Event = { type: 'add'; value: number } | { type: 'slowAdd'; value: number };

  class CounterBloc extends Bloc<Event, number> {
    handled: Event[] = [];
    constructor() {
      super(0);
    }

    protected onEvent(event: Event) {
      this.handled.push(event);
      if (event.type === 'add') {
        this.emit(this.state + event.value);
        return;
      }
      // The state is read when the callback runs, not when the event is taken up. Returning the
      // promise is what makes the queue wait.
      return Promise.resolve().then(() => this.emit(this.state + event.value));
    }
  }

  it('handles a synchronous event at once', () => {
    const bloc = new CounterBloc();
    bloc.add({ type: 'add', value: 2 });
    expect(bloc.state).toBe(2);
  });

  it('handles events one after another: an event added during a slow one waits for it', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add({ type: 'add', value: 1 });
    bloc.add({ type: 'slowAdd', value: 10 });
    bloc.add({ type: 'add', value: 100 });
    expect(bloc.handled.map((event) => event.value)).toEqual([1, 10]);
    // The timer fires after the pending promise callbacks, which include the slow emit and the
    // resumed queue.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.handled.map((event) => event.value)).toEqual([1, 10, 100]);
    expect(bloc.state).toBe(111);
    // 0 + 1 = 1, 1 + 10 = 11, 11 + 100 = 111. Without the wait the second state would be 101.
    expect(seen).toEqual([1, 11, 111]);
  });

  it('ignores events once closed', () => {
    const bloc = new CounterBloc();
    bloc.close();
    bloc.add({ type: 'add', value: 1 });
    expect(bloc.handled).toEqual([]);
    expect(bloc.state).toBe(0);
  });

  it('drops a late result of an event once closed', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add({ type: 'slowAdd', value: 5 });
    bloc.close();
    // One turn is enough: the handler's callback was queued before this continuation, so its
    // `emit` has already been tried.
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state).toBe(0);
  });
});
