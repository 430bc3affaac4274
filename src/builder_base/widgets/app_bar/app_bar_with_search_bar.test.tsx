/*
 * Exercises both app bars through what a user sees: the leading button, the search button and the
 * search field. `AppBarWithSearchBar` is tried with and without a `SearchBarBloc` above it, while
 * the sliver variant is given one. A real navigator stands behind each rendered bar, because the
 * back arrow depends on its routes and going back also closes an open search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeContext } from '#/builder_base/theme/theme_context';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '#/test_support/app_fixtures';
import { NavigatorState, PageRoute, RouteContext } from '#/toolkit/navigator';
import { HolderProvider } from '#/toolkit/state/holder_scope';
import { OpenDrawerContext } from '../drawer/drawer_context';
import type { AppBarWithSearchBarProps } from './app_bar_props';
import { AppBarWithSearchBar } from './app_bar_with_search_bar';
import { SearchBarBloc, SearchBarClosedState, SearchBarOpenState } from './search_bar/search_bar_bloc';
import { SearchButton } from './search_bar/search_button';
import { SliverAppBarWithSearchBar, toolbarOpacity } from './sliver_app_bar_with_search_bar';

/**
 * Renders the bar on the topmost of the given routes. By default there are two routes, so going
 * back is possible, and neither a bloc nor a drawer is provided.
 */
function renderAppBar(
  props: Partial<AppBarWithSearchBarProps>,
  {
    routes = ['/home', '/screen'],
    providedBloc = undefined as SearchBarBloc | undefined,
    openDrawer = undefined as (() => void) | undefined,
  } = {},
) {
  const navigator = new NavigatorState({
    onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
  });
  // Puts the whole stack in place before the render reads its top route.
  navigator.start(routes);
  const bar = (
    <AppBarWithSearchBar
      automaticallyImplyLeading
      actions={[SearchButton]}
      onSearchChanged={() => {}}
      title="Guide"
      {...props}
    />
  );
  render(
    <ThemeContext.Provider value={appTheme()}>
      <RouteContext.Provider value={{ navigator, route: navigator.top! }}>
        <OpenDrawerContext.Provider value={openDrawer}>
          {providedBloc ? (
            <HolderProvider type={SearchBarBloc} create={() => providedBloc}>
              {bar}
            </HolderProvider>
          ) : (
            bar
          )}
        </OpenDrawerContext.Provider>
      </RouteContext.Provider>
    </ThemeContext.Provider>,
  );
  return { navigator };
}

/**
 * The label of the leading button, or null when there is none. `queryByRole` throws on several
 * matches, so showing both buttons at once would fail as well.
 */
const leadingLabel = () =>
  screen.queryByRole('button', { name: /^(Back|Open navigation menu)$/ })?.getAttribute('aria-label') ?? null;

describe('AppBarWithSearchBar', () => {
  // Does nothing when called: its presence alone selects the drawer button.
  const openDrawer = () => {};
  // The rows with a drawer but no routes use the default two, so back is possible there and the
  // drawer button has to win over the arrow.
  it.each([
    ['a screen that can go back shows a back arrow', {}, { routes: ['/home', '/screen'] }, 'Back'],
    ['the first screen shows none', {}, { routes: ['/home'] }, null],
    ['a screen with a drawer shows the drawer button', {}, { openDrawer }, 'Open navigation menu'],
    [
      'a first screen with a drawer shows it too',
      {},
      { routes: ['/home'], openDrawer },
      'Open navigation menu',
    ],
    [
      'leading type "none" shows none even when back is possible',
      { automaticallyImplyLeading: false },
      { routes: ['/home', '/screen'] },
      null,
    ],
    [
      'leading type "none" shows no drawer button either',
      { automaticallyImplyLeading: false },
      { openDrawer },
      null,
    ],
  ])('%s', (_, props, options, label) => {
    renderAppBar(props, options);
    expect(leadingLabel()).toBe(label);
  });

  it('goes back with the back arrow', () => {
    const { navigator } = renderAppBar({});
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Checks the navigator's own stack: of '/home' and '/screen', the upper one must be gone.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('opens the drawer with the drawer button', () => {
    const openDrawer = vi.fn();
    renderAppBar({}, { openDrawer });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(openDrawer).toHaveBeenCalledOnce();
  });

  it('uses the SearchBarBloc a screen provides above it', () => {
    const bloc = new SearchBarBloc();
    // Passing the bloc wraps the bar in a `HolderProvider`; the state checked below shows that the
    // bar used this bloc and not one of its own.
    renderAppBar({}, { providedBloc: bloc });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
  });

  it('gives the focus straight to the search field: pressing the search button does not take it', () => {
    renderAppBar({});
    const button = screen.getByRole('button', { name: 'Search' });
    // A pressed button whose default is prevented keeps the focus where it was.
    expect(fireEvent.mouseDown(button)).toBe(false);
    // No waiting between the click and the check: the field must have the focus as soon as the
    // click has been handled.
    fireEvent.click(button);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
  });

  it('brings its own SearchBarBloc otherwise, and searches what is typed', () => {
    const onSearchChanged = vi.fn();
    // Without a provided bloc there is no holder above the bar, so opening the search works only
    // if the bar supplies one.
    renderAppBar({ onSearchChanged });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Sets the whole value in one change event, so the callback gets 'pdf' at once rather than
    // letter by letter.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'pdf' } });
    expect(onSearchChanged).toHaveBeenCalledWith('pdf');
  });
});

describe('SliverAppBarWithSearchBar', () => {
  // The toolbar fades linearly over its 56 pixels: at 14 it shows at (56 - 14) / 56 = 0.75.
  // Scrolling past the end (80) stays at 0, and overscrolling upwards (-20) stays at 1.
  it.each([
    [0, 1],
    [14, 0.75],
    [56, 0],
    [80, 0],
    [-20, 1],
  ])('at scroll offset %d the toolbar shows at opacity %d', (offset, opacity) => {
    // `toBe` tells 0 from -0, so a fully faded toolbar must give plain 0.
    expect(toolbarOpacity(offset, 56, 56)).toBe(opacity);
  });

  it('needs the SearchBarBloc of its dashboard and follows it', () => {
    const navigator = new NavigatorState({
      onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
    });
    navigator.start(['/dashboard']);
    // Kept outside the tree so that the test can read its state after each step.
    const bloc = new SearchBarBloc();
    render(
      <ThemeContext.Provider value={appTheme()}>
        <RouteContext.Provider value={{ navigator, route: navigator.top! }}>
          <HolderProvider type={SearchBarBloc} create={() => bloc}>
            <SliverAppBarWithSearchBar
              automaticallyImplyLeading
              actions={[SearchButton]}
              onSearchChanged={() => {}}
              forceElevated={false}
              expandedHeight={56}
              toolbarHeight={56}
              scrollOffset={0}
            />
          </HolderProvider>
        </RouteContext.Provider>
      </ThemeContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    // With a single route there is no screen to go back to; the pop has to be taken by the open
    // search bar. `void` drops the result, so `act` gets no promise and stays synchronous.
    act(() => void navigator.maybePop());
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
  });
});
