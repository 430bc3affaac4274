/*
 * Renders small components to check how a holder is created, found, shared and closed by its
 * provider, and how the hooks read and follow it. Tests that need to emit or inspect from outside
 * make the cubit first and hand it over through `create` or a prop. Emissions that should reach
 * mounted components mostly go through `act`, so that React has finished its work before the
 * assertions. The listener tests rest on effect order: children's effects run before their
 * parent's.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  HolderProvider,
  useHolder,
  useHolderListener,
  useHolderState,
  useOptionalHolder,
} from './holder_scope';
import { Cubit } from './state_holder';

/**
 * The class itself is the look-up key in the scope's map, and its name appears in the error of a
 * failed look-up. `set` lets a test emit a chosen state directly.
 */
class CounterCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }

  set(value: number) {
    this.emit(value);
  }
}

class OtherCubit extends Cubit<string> {
  constructor() {
    super('other');
  }
}

function Count({ label = 'count' }: { label?: string }) {
  const cubit = useHolder(CounterCubit);
  const count = useHolderState(cubit);
  return <span data-testid={label}>{count}</span>;
}

describe('HolderProvider', () => {
  it('creates its holder only when a descendant first looks it up', () => {
    const create = vi.fn(() => new CounterCubit());
    function Maybe({ show }: { show: boolean }) {
      return (
        <HolderProvider type={CounterCubit} create={create}>
          {show && <Count />}
        </HolderProvider>
      );
    }
    const view = render(<Maybe show={false} />);
    expect(create).not.toHaveBeenCalled();
    view.rerender(<Maybe show />);
    expect(create).toHaveBeenCalledTimes(1);
    // A further render finds the instance already in the provider's ref, so `create` isn't called
    // again.
    view.rerender(<Maybe show />);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives every descendant the same holder', () => {
    // A set keeps one entry per identity, so a size of 1 proves that both depths received the same
    // object.
    const holders = new Set<CounterCubit>();
    function Grab() {
      holders.add(useHolder(CounterCubit));
      return null;
    }
    render(
      <HolderProvider type={CounterCubit} create={() => new CounterCubit()}>
        <Grab />
        <div>
          <Grab />
        </div>
      </HolderProvider>,
    );
    expect(holders.size).toBe(1);
  });

  // No child looks the holder up here, so the single call comes from the provider's own render.
  it('with lazy={false} creates its holder when it mounts', () => {
    const create = vi.fn(() => new CounterCubit());
    render(
      <HolderProvider type={CounterCubit} create={create} lazy={false}>
        <p>nothing reads it</p>
      </HolderProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('closes its holder when it unmounts', () => {
    const cubit = new CounterCubit();
    const view = render(
      <HolderProvider type={CounterCubit} create={() => cubit}>
        <Count />
      </HolderProvider>,
    );
    expect(cubit.isClosed).toBe(false);
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  // The cleanup reads the ref directly rather than going through the cell, whose `get` would
  // create the holder.
  it('does not create a holder just to close it', () => {
    const create = vi.fn(() => new CounterCubit());
    const view = render(
      <HolderProvider type={CounterCubit} create={create}>
        <p>nothing reads it</p>
      </HolderProvider>,
    );
    view.unmount();
    expect(create).not.toHaveBeenCalled();
  });

  // Each provider copies its parent's map and sets its own type. The innermost map therefore holds
  // the cubit starting at 2 in place of the one starting at 1, and still has the entry for
  // `OtherCubit`.
  it('the nearest provider of a type wins, and other types are found further up', () => {
    function Both() {
      const counter = useHolderState(useHolder(CounterCubit));
      const other = useHolderState(useHolder(OtherCubit));
      return <span data-testid="both">{`${counter}/${other}`}</span>;
    }
    render(
      <HolderProvider type={OtherCubit} create={() => new OtherCubit()}>
        <HolderProvider type={CounterCubit} create={() => new CounterCubit(1)}>
          <HolderProvider type={CounterCubit} create={() => new CounterCubit(2)}>
            <Both />
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>,
    );
    expect(screen.getByTestId('both').textContent).toBe('2/other');
  });

  it('a look-up without a provider fails, the optional one answers undefined', () => {
    function Optional() {
      // React draws nothing for `undefined`, so the result is turned into text to be visible.
      return <span data-testid="optional">{String(useOptionalHolder(CounterCubit))}</span>;
    }
    render(<Optional />);
    expect(screen.getByTestId('optional').textContent).toBe('undefined');
    // React logs an error thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Count />)).toThrow(/No CounterCubit is provided/);
    vi.mocked(console.error).mockRestore();
  });
});

describe('useHolderState', () => {
  it('renders the latest state', () => {
    const cubit = new CounterCubit();
    render(
      <HolderProvider type={CounterCubit} create={() => cubit}>
        <Count />
      </HolderProvider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('0');
    act(() => cubit.set(5));
    expect(screen.getByTestId('count').textContent).toBe('5');
  });
});

describe('useHolderListener', () => {
  function Listener({ cubit, onState }: { cubit: CounterCubit; onState: (state: number) => void }) {
    useHolderListener(cubit, onState);
    return null;
  }

  it('runs once per newly emitted state and never for the current one', () => {
    const cubit = new CounterCubit(7);
    const seen: number[] = [];
    render(<Listener cubit={cubit} onState={(state) => seen.push(state)} />);
    expect(seen).toEqual([]);
    act(() => cubit.set(8));
    // The hook passes on whatever the holder notifies, so the single 8 in the result relies on the
    // cubit not announcing an unchanged state.
    act(() => cubit.set(8));
    act(() => cubit.set(9));
    expect(seen).toEqual([8, 9]);
  });

  it('calls the latest listener given, without running again on a re-render', () => {
    const cubit = new CounterCubit();
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Listener cubit={cubit} onState={first} />);
    // The new callback goes into a ref by an effect, while the subscription depends on the holder
    // and stays in place; without the ref, `first` would still be called.
    view.rerender(<Listener cubit={cubit} onState={second} />);
    act(() => cubit.set(1));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[1]]);
  });

  // The child's effect emits 1 before the parent has subscribed. The hook remembers 0 from the
  // render, sees after subscribing that the state is now 1, and delivers it itself.
  it('catches a state emitted while the screen mounts (by a child starting a load)', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    function StartsLoading() {
      useEffect(() => cubit.set(1), []);
      return null;
    }
    function Screen() {
      useHolderListener(cubit, (state) => seen.push(state));
      return <StartsLoading />;
    }
    render(<Screen />);
    expect(seen).toEqual([1]);
    act(() => cubit.set(2));
    expect(seen).toEqual([1, 2]);
  });

  // Strict mode runs the effects, cleans them up and runs them again. The last delivered state, 1,
  // survives in a ref, so the second run finds nothing new; comparing with the rendered 0 again
  // would deliver 1 twice.
  it('delivers a state emitted on mount once, even when effects run twice (strict mode)', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    function StartsLoading() {
      useEffect(() => cubit.set(1), []);
      return null;
    }
    function Screen() {
      useHolderListener(cubit, (state) => seen.push(state));
      return <StartsLoading />;
    }
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    act(() => cubit.set(2));
    expect(seen).toEqual([1, 2]);
  });

  it('stops listening when it unmounts', () => {
    const cubit = new CounterCubit();
    const onState = vi.fn();
    const view = render(<Listener cubit={cubit} onState={onState} />);
    view.unmount();
    cubit.set(3);
    expect(onState).not.toHaveBeenCalled();
  });

  // After the switch the hook starts afresh from the second cubit's rendered state, 2, so that
  // isn't delivered. The 10 goes to a cubit it has unsubscribed from, which leaves only 20.
  it('follows a new holder, without running for its current state', () => {
    const first = new CounterCubit(1);
    const second = new CounterCubit(2);
    const seen: number[] = [];
    function Switch() {
      const [cubit, setCubit] = useState(first);
      useHolderListener(cubit, (state) => seen.push(state));
      return <button onClick={() => setCubit(second)}>switch</button>;
    }
    render(<Switch />);
    // `act` flushes the render and its effects, so the subscription has moved before either cubit
    // emits.
    act(() => screen.getByText('switch').click());
    act(() => first.set(10));
    act(() => second.set(20));
    expect(seen).toEqual([20]);
  });
});
