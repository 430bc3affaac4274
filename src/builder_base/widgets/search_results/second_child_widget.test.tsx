/*
 * Renders the results overlay over a real search cubit and checks what it shows while a search
 * runs, after it ends and after it fails. A test starts a search through the helpers of
 * renderOverlay and settles it later through finish, so the waiting state can be inspected in
 * between. The whole suite runs for both variants, because their layouts are separate branches of
 * the widget.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeContext } from '#/builder_base/theme/theme_context';
import { describe, expect, it } from 'vitest';
import { galleryModel, webPageModel } from '#/test_support/activity_fixtures';
import { appTheme } from '#/test_support/app_fixtures';
import { NavigatorState, PageRoute, RouteContext } from '#/toolkit/navigator';
import { HolderProvider } from '#/toolkit/state/holder_scope';
import { SearchQueryCubit } from '#/builder_base/services/search/search_query_cubit';
import { SearchResult } from '#/builder_base/services/search/search_query_state';
import type { SearchRepository } from '#/builder_base/services/search/search_repository';
import { SecondChildWidget } from './second_child_widget';

/** A repository whose searches finish when the test says so. */
function controlledRepository() {
  // Holds the settling function of the latest search only: a new search replaces it, and an older
  // promise still pending can no longer be settled from here.
  let finish: (results: SearchResult[] | Error) => void = () => {};
  const repository: SearchRepository = {
    search: () =>
      new Promise((resolve, reject) => {
        finish = (results) => (results instanceof Error ? reject(results) : resolve(results));
      }),
  };
  // The variable is read at call time, so this reaches the newest search. The async act lets the
  // promise's follow-up work and its renders run before the test goes on.
  return { repository, finish: (results: SearchResult[] | Error) => act(async () => finish(results)) };
}

const results = [
  new SearchResult(webPageModel('/guide', { title: 'User Guide' })),
  new SearchResult(galleryModel('/photos', { title: 'Photo Gallery' })),
];

function renderOverlay(variant: 'frame' | 'dashboard') {
  const navigator = new NavigatorState({
    onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
  });
  // Has to run before render, which reads navigator.top with a non-null assertion.
  navigator.start(['/dashboard']);
  // Created outside the provider so that the helpers below search on the same instance the overlay
  // follows.
  const cubit = new SearchQueryCubit();
  render(
    <ThemeContext.Provider value={appTheme()}>
      <RouteContext.Provider value={{ navigator, route: navigator.top! }}>
        <HolderProvider type={SearchQueryCubit} create={() => cubit}>
          <input aria-label="field" />
          <SecondChildWidget variant={variant} />
        </HolderProvider>
      </RouteContext.Provider>
    </ThemeContext.Provider>,
  );
  const { repository, finish } = controlledRepository();
  // The search's promise is dropped, not awaited, so act can return while the repository's answer
  // is still pending and the loading state is on screen.
  const search = (query: string) => act(async () => void cubit.search(query, repository));
  // Answers with a plain array instead of a promise, inside a synchronous act, so the results are
  // expected on screen as soon as the call returns.
  const searchAtHand = (query: string, answer: SearchResult[]) =>
    act(() => void cubit.search(query, { search: () => answer }));
  return { search, searchAtHand, finish };
}

const roleOf = (element: Element) => element.getAttribute('role') ?? '';
const rows = () => screen.queryAllByRole('button').map((row) => row.textContent);
const progressBars = () => screen.queryAllByRole('progressbar').length;

describe.each(['frame', 'dashboard'] as const)('SecondChildWidget (%s)', (variant) => {
  it('shows a spinner while the first search runs, then "No matches found"', async () => {
    const { search, finish } = renderOverlay(variant);
    await search('zzz');
    expect(progressBars()).toBe(1);
    await finish([]);
    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(progressBars()).toBe(0);
  });

  it('lists the results and keeps them, with a progress bar, while the next search runs', async () => {
    const { search, finish } = renderOverlay(variant);
    await search('u');
    await finish(results);
    expect(rows()).toEqual(['User Guide', 'Photo Gallery']);
    expect(progressBars()).toBe(0);
    await search('us');
    // The second search is still pending here, so these rows come from the first answer.
    expect(rows()).toEqual(['User Guide', 'Photo Gallery']);
    expect(progressBars()).toBe(1);
    await finish(results.slice(0, 1));
    expect(rows()).toEqual(['User Guide']);
  });

  it('shows results answered at hand in one render, with no progress indicator before them', () => {
    const { searchAtHand } = renderOverlay(variant);
    const added: string[] = [];
    // A mutation record names only the root of an inserted subtree, so the descendants are looked
    // up as well; otherwise a progress bar inside an added wrapper would go unnoticed.
    const collect = (records: MutationRecord[]) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element) added.push(...[node, ...node.querySelectorAll('*')].map(roleOf));
    };
    const observer = new MutationObserver(collect);
    observer.observe(document.body, { childList: true, subtree: true });
    searchAtHand('u', results);
    // The observer delivers its records in a microtask, and this test never yields, so they are
    // still queued here. They must be taken before disconnect, which discards them.
    collect(observer.takeRecords());
    observer.disconnect();
    expect(rows()).toEqual(['User Guide', 'Photo Gallery']);
    expect(added).not.toContain('progressbar');
  });

  it('shows "Error retrieving search data" when the search fails', async () => {
    const { search, finish } = renderOverlay(variant);
    await search('pdf');
    await finish(new Error('broken'));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('closes the keyboard on a tap', async () => {
    const { search, finish } = renderOverlay(variant);
    await search('pdf');
    await finish([]);
    const field = screen.getByRole('textbox', { name: 'field' });
    field.focus();
    // The click bubbles from the message up to the overlay's root. The field lies outside that
    // root, so the handler has to blur whatever the document has focused.
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(field);
  });
});
