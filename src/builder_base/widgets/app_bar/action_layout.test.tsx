/*
 * Covers how app-bar actions are divided between buttons and the overflow menu, first through
 * `splitActions` alone and then through the rendered layout. The rendered cases put the layout and
 * a search bar under one `SearchBarBloc`, so that an entry chosen in the menu can open the search
 * bar beside it. That last path also checks where the focus ends up once the menu has closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeContext } from '#/builder_base/theme/theme_context';
import { MenuItem } from '#/kit/menu';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '#/test_support/app_fixtures';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { NavigatorState, PageRoute, RouteContext } from '#/toolkit/navigator';
import { HolderProvider } from '#/toolkit/state/holder_scope';
import { ActionLayout, splitActions } from './action_layout';
import { SearchBarBloc, SearchBarOpenState } from './search_bar/search_bar_bloc';
import { SearchBarWidget } from './search_bar/search_bar_widget';
import { SearchButton } from './search_bar/search_button';

function action(name: string, onChoose: () => void = () => {}): AppBarAction {
  return {
    key: name,
    button: () => <button type="button">{name}</button>,
    menuItem: ({ onDone }) => (
      <MenuItem
        onClick={() => {
          // Closes the menu before acting, so that whatever the action focuses is not overridden
          // by the closing menu.
          onDone();
          onChoose();
        }}
      >
        {name}
      </MenuItem>
    ),
  };
}

const keys = (list: readonly AppBarAction[]) => list.map((a) => a.key);

describe('splitActions', () => {
  // The step from three to four moves two actions at once: with three, a2 is still a button, but
  // with four both a2 and a3 go into the menu, leaving two buttons.
  it.each([
    [0, [], []],
    [3, ['a0', 'a1', 'a2'], []],
    [4, ['a0', 'a1'], ['a2', 'a3']],
    [6, ['a0', 'a1'], ['a2', 'a3', 'a4', 'a5']],
  ])('%i actions: buttons %j, overflow %j', (count, buttons, overflow) => {
    const split = splitActions(Array.from({ length: count }, (_, i) => action(`a${i}`)));
    expect({ buttons: keys(split.buttons), overflow: keys(split.overflow) }).toEqual({ buttons, overflow });
  });
});

/**
 * Returns the bloc for checking the search state, and a helper that opens the overflow menu. The
 * helper works only with four or more actions, as there is no menu button below that.
 */
function renderActions(actions: AppBarAction[]) {
  const navigator = new NavigatorState({
    onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
  });
  // Must come before the render, which reads the navigator's top route.
  navigator.start(['/home']);
  const bloc = new SearchBarBloc();
  render(
    <ThemeContext.Provider value={appTheme()}>
      <RouteContext.Provider value={{ navigator, route: navigator.top! }}>
        <HolderProvider type={SearchBarBloc} create={() => bloc}>
          <ActionLayout actions={actions} />
          <SearchBarWidget onChanged={() => {}} height={56} />
        </HolderProvider>
      </RouteContext.Provider>
    </ThemeContext.Provider>,
  );
  const openMenu = () => {
    // A browser focuses a clicked button; the menu gives the focus back to it when it closes.
    const button = screen.getByRole('button', { name: 'Show menu' });
    // `fireEvent.click` dispatches the event alone and does not move the focus, so it is moved by
    // hand.
    button.focus();
    fireEvent.click(button);
  };
  return { bloc, openMenu };
}

describe('ActionLayout', () => {
  it('shows three actions as buttons and no menu', () => {
    renderActions([action('a'), action('b'), action('c')]);
    // `arrayContaining` tolerates other buttons, as the search bar is rendered in the same tree.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['a', 'b', 'c']),
    );
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('lists the actions from the third on in the overflow menu and runs the chosen one', () => {
    const chosen = vi.fn();
    const { openMenu } = renderActions([action('a'), action('b'), action('c'), action('d', chosen)]);
    // With four actions the third is no longer a button, and the closed menu does not show it
    // either.
    expect(screen.queryByRole('button', { name: 'c' })).toBeNull();
    openMenu();
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['c', 'd']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'd' }));
    expect(chosen).toHaveBeenCalledOnce();
  });

  it('opens the search bar from the overflow entry, leaving the focus in the search field', async () => {
    // `SearchButton` comes fourth, so it is drawn as a menu entry instead of a button.
    const { bloc, openMenu } = renderActions([action('a'), action('b'), action('c'), SearchButton]);
    openMenu();
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Search' }));
    // Lets pending promises and effects finish, so that a late return of the focus to the menu
    // button would be caught below.
    await act(async () => {});
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
  });
});
