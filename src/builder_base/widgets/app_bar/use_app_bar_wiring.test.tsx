/*
 * Checks what `useAppBarWiring` derives from a screen model and theme, and how it behaves as a
 * search runs. `wire` renders the hook inside the theme, app model and search cubit it reads, and
 * hands back the cubit so that tests can compare its state with the hook's result. The first
 * groups cover the derived props case by case; the last three tests send queries through
 * `onSearchChanged`.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { buildAppTheme, type Theme } from '#/builder_base/theme/app_theme';
import { ThemeContext } from '#/builder_base/theme/theme_context';
import { defaultThemeSettings } from '#/builder_base/theme/default_theme';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { activityFields, webPageModel, webViewActivity } from '#/test_support/activity_fixtures';
import { appModelWith } from '#/test_support/app_fixtures';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { HolderProvider } from '#/toolkit/state/holder_scope';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { SearchType } from '#/builder_base/activities/search_type';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { AppModelContext } from '#/builder_base/models/app_model_context';
import { SearchQueryCubit } from '#/builder_base/services/search/search_query_cubit';
import { useAppBarWiring } from './use_app_bar_wiring';

/**
 * Draws nothing, since the tests compare only the keys of actions and their order.
 */
const share: AppBarAction = { key: 'share', button: () => null, menuItem: () => null };

/** An app whose only searchable screen is tagged "guide". */
const appModel = (theme: Theme) =>
  appModelWith({
    activityList: [webViewActivity({ routeName: '/guide', title: 'Guide', tags: ['guide'] })],
    theme,
  });

/**
 * `fields` are spread last, so a test can override even the title. The model and theme are built
 * once per call and stay the same objects across re-renders, which the test of an unchanged bar
 * depends on. The wrapper is returned too, for rendering the title in the same contexts as the
 * hook.
 */
function wire(
  fields: Parameters<typeof activityFields>[1],
  theme: Theme = buildAppTheme(defaultThemeSettings()),
) {
  const model: BaseActivityModel = webPageModel('/screen', { title: 'Screen', ...fields });
  const cubit = new SearchQueryCubit();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeContext.Provider value={theme}>
      <AppModelContext.Provider value={appModel(theme)}>
        <HolderProvider type={SearchQueryCubit} create={() => cubit}>
          {children}
        </HolderProvider>
      </AppModelContext.Provider>
    </ThemeContext.Provider>
  );
  const { result } = renderHook(() => useAppBarWiring(model), { wrapper });
  return { result, cubit, wrapper };
}

describe('useAppBarWiring', () => {
  beforeEach(() => setPlatform(createFakePlatform()));

  // The search action is added for a search type other than `none` and goes before the model's
  // own, so `[share]` with activity tags becomes search, share.
  it.each([
    ['no search: the model actions alone', SearchType.none, [share], ['share']],
    ['no search and no actions: none at all', SearchType.none, [], []],
    ['activity tags: the search action first', SearchType.activityTags, [share], ['search', 'share']],
  ])('%s', (_, searchType, appBarActions, keys) => {
    const { result } = wire({ searchType, appBarActions });
    expect(result.current.bar.actions.map((action) => action.key)).toEqual(keys);
  });

  // Only "none" turns the button off; the hook passes on a flag, not which kind of button it is.
  it.each([
    ['backButton', true],
    ['drawer', true],
    ['none', false],
  ])('leading type "%s" asks for the automatic leading button: %s', (appBarLeadingType, shown) => {
    const { result } = wire({ appBarLeadingType });
    expect(result.current.bar.automaticallyImplyLeading).toBe(shown);
  });

  // With `showTitle` false the slot receives an undefined title and renders null, hence no
  // headings. The true case relies on there being no shop configuration, because the slot would
  // then show the language selector instead of the title.
  it.each([
    [true, ['Screen']],
    [false, []],
  ])('showTitle %s puts %j in the title slot', (showTitle, headings) => {
    const { result, wrapper } = wire({ showTitle });
    // The hook returns the title as an element without mounting it, so it needs a render of its
    // own.
    render(<>{result.current.bar.title}</>, { wrapper });
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
  });

  // Undefined and 0 are different answers: `AppBarWithSearchBar` fills in its default elevation
  // with `??`, which replaces undefined but keeps 0. A background with alpha 0.5 therefore stays
  // flat.
  it.each([
    ['an opaque bar keeps the default elevation', '#2e7d32', undefined],
    ['a see-through bar is flat', 'rgba(46, 125, 50, 0.5)', 0],
  ])('%s', (_, backgroundColor, elevation) => {
    const theme = buildAppTheme({
      ...defaultThemeSettings(),
      appBar: {
        backgroundColor,
        iconSize: 24,
        iconColor: '#fff',
        titleStyle: {},
        systemOverlay: 'light',
      },
    });
    const { result } = wire({}, theme);
    expect(result.current.bar.elevation).toBe(elevation);
  });

  it('searches the activity tags and reports the results shown, until the query is cleared', async () => {
    const { result, cubit } = wire({ searchType: SearchType.activityTags });
    expect(result.current.showResults).toBe(false);
    // The async `act` lets the search's pending work and the resulting re-render finish before the
    // assertions. `result.current` is read afresh afterwards, because a re-render replaces it.
    await act(async () => result.current.bar.onSearchChanged('guide'));
    expect(cubit.state.results.map((found) => found.model.routeName)).toEqual(['/guide']);
    expect(result.current.showResults).toBe(true);
    await act(async () => result.current.bar.onSearchChanged(''));
    expect(result.current.showResults).toBe(false);
  });

  it('keeps the same bar while results come and go, so that a search leaves the app bar as it is', async () => {
    const { result } = wire({ searchType: SearchType.activityTags });
    const before = result.current.bar;
    await act(async () => result.current.bar.onSearchChanged('guide'));
    // Shows that the hook did render again, without which the identity check below would prove
    // nothing.
    expect(result.current.showResults).toBe(true);
    // `toBe` compares identity: the memoised bar changes only with the model, theme or search
    // handler, so the handler must stay the same function during a search too.
    expect(result.current.bar).toBe(before);
    await act(async () => result.current.bar.onSearchChanged(''));
    expect(result.current.bar).toBe(before);
  });

  it('does not search on a screen without search', async () => {
    const { result, cubit } = wire({ searchType: SearchType.none });
    const before = cubit.state;
    await act(async () => result.current.bar.onSearchChanged('guide'));
    // The very same state object is expected, so even an equal copy emitted by the cubit would
    // fail here.
    expect(cubit.state).toBe(before);
    expect(result.current.showResults).toBe(false);
  });
});
