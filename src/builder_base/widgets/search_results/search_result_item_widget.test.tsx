/*
 * Checks how a result row shortens its title and what a tap on it does. The title cases call the
 * function directly; the tap case renders the row inside a route context, where it finds its
 * navigator, and watches the call it makes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPageModel } from '#/test_support/activity_fixtures';
import { NavigatorState, PageRoute, RouteContext } from '#/toolkit/navigator';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { SearchResult } from '#/builder_base/services/search/search_query_state';
import { SearchResultItemWidget, searchResultTitle } from './search_result_item_widget';

describe('searchResultTitle', () => {
  const of = (length: number) => 'x'.repeat(length);

  // Both sides of the limit: 70 is not greater than 70, so that title stays whole, while 71
  // characters become 69 plus three dots.
  it.each([
    ['a short title whole', 'User Guide', 'User Guide'],
    ['exactly 70 characters whole', of(70), of(70)],
    ['71 characters as the first 69 and "..."', of(71), `${of(69)}...`],
    ['an empty title as it is', '', ''],
  ])('shows %s', (_, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});

describe('SearchResultItemWidget', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the found activity through the navigation controller', () => {
    // The controller is a shared instance, so its method is replaced for this test and put back by
    // `afterEach`.
    const navigate = vi.spyOn(NavigationController.instance, 'navigateToActivity').mockResolvedValue();
    const navigator = new NavigatorState({
      onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
    });
    // Starting the navigator first gives `navigator.top` a route for the context below.
    navigator.start(['/dashboard']);
    const model = webPageModel('/guide', { title: 'User Guide' });
    render(
      <RouteContext.Provider value={{ navigator, route: navigator.top! }}>
        <SearchResultItemWidget result={new SearchResult(model)} />
      </RouteContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'User Guide' }));
    expect(navigate).toHaveBeenCalledWith(navigator, model);
  });
});
