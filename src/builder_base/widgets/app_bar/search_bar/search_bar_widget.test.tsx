/*
 * Drives the search bar through a real bloc and navigator and checks focus, reachability, reported
 * text and back handling. Each test calls `renderBar`, which starts with the bar closed, then
 * opens it by sending the bloc an event, as the search button does. Outcomes are read from three
 * places: the bloc's state, the DOM field and the recorded `onChanged` calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeContext } from '#/builder_base/theme/theme_context';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '#/test_support/app_fixtures';
import { NavigatorState, PageRoute, RouteContext } from '#/toolkit/navigator';
import { HolderProvider } from '#/toolkit/state/holder_scope';
import {
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';

/**
 * The bloc is made outside the provider so that a test can send it events and read its state. Two
 * screens are started because the back test needs one to return to once the bar is closed.
 */
function renderBar() {
  const navigator = new NavigatorState({
    onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
  });
  navigator.start(['/home', '/screen']);
  const route = navigator.top!;
  const bloc = new SearchBarBloc();
  const onChanged = vi.fn<(text: string) => void>();
  render(
    <ThemeContext.Provider value={appTheme()}>
      <RouteContext.Provider value={{ navigator, route }}>
        <HolderProvider type={SearchBarBloc} create={() => bloc}>
          <SearchBarWidget onChanged={onChanged} height={56} />
        </HolderProvider>
      </RouteContext.Provider>
    </ThemeContext.Provider>,
  );
  const field = screen.getByPlaceholderText('Search') as HTMLInputElement;
  const open = () => act(() => bloc.add(new OpenSearchBarEvent()));
  // Replaces the whole value rather than appending, so typing "p" and then "pd" reports exactly
  // those two strings.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { navigator, route, bloc, onChanged, field, open, type };
}

describe('SearchBarWidget', () => {
  it('focuses the field as it opens', () => {
    const { field, open } = renderBar();
    expect(document.activeElement).not.toBe(field);
    open();
    expect(document.activeElement).toBe(field);
  });

  it('keeps the closed bar, its field and its buttons out of reach, while it slides away too', () => {
    const { bloc, field, open } = renderBar();
    // `inert` sits on the sliding wrapper, not on the field, so the check walks up the ancestors.
    const reachable = () => field.closest('[inert]') === null;
    expect(reachable()).toBe(false);
    open();
    expect(reachable()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(reachable()).toBe(false);
  });

  it('focuses the text on a tap beside it, and closes the keyboard on its action key with the bar left open', () => {
    const { bloc, field, open } = renderBar();
    open();
    field.blur();
    // The parent is the padded box around the input. Its handler reacts only when the box itself
    // is the click target, so the event must be fired on it directly.
    fireEvent.click(field.parentElement!);
    expect(document.activeElement).toBe(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(document.activeElement).not.toBe(field);
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
  });

  it('reports every edit', () => {
    const { onChanged, open, type } = renderBar();
    open();
    type('p');
    type('pd');
    expect(onChanged.mock.calls).toEqual([['p'], ['pd']]);
  });

  // Both buttons report twice: once from the click handler and once from the listener that clears
  // the field when the bloc closes. Submit gives "pdf" and then "", while the back arrow gives ""
  // both times.
  it.each([
    [
      'the trailing search button searches the text, then closes and clears',
      'Submit search',
      [['pdf'], ['']],
    ],
    ['the leading back arrow clears and closes', 'Close search', [[''], ['']]],
  ])('%s', (_, button, calls) => {
    const { bloc, onChanged, field, open, type } = renderBar();
    open();
    type('pdf');
    // Drops the "pdf" call made by typing, leaving only what the button causes.
    onChanged.mockClear();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(field.value).toBe('');
    expect(document.activeElement).not.toBe(field);
    expect(onChanged.mock.calls).toEqual(calls);
  });

  it('takes the first back to close the bar and lets the next one leave the screen', () => {
    const { navigator, route, bloc, onChanged, field, open, type } = renderBar();
    open();
    type('gallery');
    // `void` discards the result of `maybePop`, which keeps this `act` call synchronous.
    act(() => void navigator.maybePop());
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(navigator.top).toBe(route);
    expect(field.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    // The guard holds only in the open state, so this second back reaches the navigator.
    act(() => void navigator.maybePop());
    expect(navigator.top).not.toBe(route);
  });

  // A second open event passes through the same listener that clears the text, but that listener
  // acts only on the closed state.
  it('stays open when opened again, keeping the text', () => {
    const { bloc, field, open, type } = renderBar();
    open();
    type('guide');
    open();
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(field.value).toBe('guide');
    expect(document.activeElement).toBe(field);
  });
});
