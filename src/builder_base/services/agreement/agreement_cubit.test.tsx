/*
 * Exercises the agreement cubit alone and then through the scope that provides it. The cubit
 * starts its check in its constructor and emits after an await, so the tests look at the state
 * both before and after that pause. One case closes the cubit inside the pause, and the last
 * renders the scope and reads the cubit through the holder hooks.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, PageRoute } from '#/toolkit/navigator';
import { useHolder, useHolderState } from '#/toolkit/state/holder_scope';
import { AgreementCubit, AgreementDao, AgreementDaoImpl } from './agreement_cubit';
import { AgreementScope } from './agreement_scope';
import { AgreementDisabledState, AgreementInitialState, type AgreementState } from './agreement_state';

class WatchedDao extends AgreementDao {
  readonly isAccepted = vi.fn(async () => false);
}

describe('AgreementCubit', () => {
  it('starts in the initial state and settles in the disabled state right after creation', async () => {
    const dao = new WatchedDao();
    const cubit = new AgreementCubit(dao);
    const seen: AgreementState[] = [];
    cubit.subscribe((state) => seen.push(state));
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);

    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(AgreementDisabledState));
    // Subscribing does not replay the current state, so the initial state read above is missing
    // from the list and the one entry is the emitted change.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(AgreementDisabledState);
    expect(dao.isAccepted).not.toHaveBeenCalled();
  });

  it('emits nothing once closed before the check settles', async () => {
    const cubit = new AgreementCubit(new AgreementDaoImpl());
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    // The check resumes after one microtask, so two turns are more than it needs. Without them the
    // assertions would run before the closed cubit had been asked to emit.
    await Promise.resolve();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
  });

  it('the two states are value-equal within their kind only', () => {
    expect(new AgreementDisabledState().equals(new AgreementDisabledState())).toBe(true);
    // Both states have empty props, so only their class can tell them apart.
    expect(new AgreementDisabledState().equals(new AgreementInitialState())).toBe(false);
  });
});

describe('AgreementScope', () => {
  it('shows its child unchanged and provides a cubit that settles disabled', async () => {
    const navigatorKey = new NavigatorState({
      onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
    });
    function StateName() {
      const state = useHolderState(useHolder(AgreementCubit));
      return <p>{state instanceof AgreementDisabledState ? 'disabled' : 'initial'}</p>;
    }
    render(
      <AgreementScope navigatorKey={navigatorKey}>
        <main>pages</main>
        <StateName />
      </AgreementScope>,
    );
    expect(screen.getByRole('main').textContent).toBe('pages');
    // The first render may still say "initial", so this waits for the emitted state to reach the
    // hook and render again.
    expect(await screen.findByText('disabled')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
