import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeContext } from '#/builder_base/theme/theme_context';
import { memo, type ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webViewActivity } from '#/test_support/activity_fixtures';
import { appModelWith, appTheme } from '#/test_support/app_fixtures';
import { cardFields, dashboardModel } from '#/test_support/dashboard_fixtures';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { NavigatorState, PageRoute, RouteContext } from '#/toolkit/navigator';
import { HolderProvider } from '#/toolkit/state/holder_scope';
import { SearchType } from '#/builder_base/activities/search_type';
import { AppModelContext } from '#/builder_base/models/app_model_context';
import { SearchQueryCubit } from '#/builder_base/services/search/search_query_cubit';
import { SearchBarBloc } from '#/builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { DashboardCard } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import WithHeader from './dashboard_with_header';

const renders = vi.hoisted(() => ({ body: 0, grid: 0, appBar: 0 }));

// Each view below counts its renders and then draws as it does in the app.
vi.mock('#/builder_base/widgets/app_bar/use_app_bar_wiring', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/builder_base/widgets/app_bar/use_app_bar_wiring')>();
  return {
    ...actual,
    // Called once per render of the dashboard body.
    useAppBarProps: (...args: Parameters<typeof actual.useAppBarProps>) => {
      renders.body++;
      return actual.useAppBarProps(...args);
    },
  };
});
vi.mock('./dashboard_staggered_grid', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./dashboard_staggered_grid')>();
  const Grid = actual.SliverDashboardStaggeredGrid;
  return {
    ...actual,
    SliverDashboardStaggeredGrid: (props: ComponentProps<typeof Grid>) => {
      renders.grid++;
      return <Grid {...props} />;
    },
  };
});
vi.mock('#/builder_base/widgets/app_bar/sliver_app_bar_with_search_bar', async (importOriginal) => {
  const actual =
    await importOriginal<typeof import('#/builder_base/widgets/app_bar/sliver_app_bar_with_search_bar')>();
  const Bar = actual.SliverAppBarWithSearchBar;
  return {
    ...actual,
    SliverAppBarWithSearchBar: memo(function CountedBar(props: ComponentProps<typeof Bar>) {
      renders.appBar++;
      return <Bar {...props} />;
    }),
  };
});

const guide = webViewActivity({ routeName: '/guide', title: 'User Guide', tags: ['guide'] });

function renderDashboard() {
  const theme = appTheme();
  const navigator = new NavigatorState({
    onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
  });
  navigator.start(['/dashboard']);
  const model = dashboardModel('/dashboard', { searchType: SearchType.activityTags, title: 'Home' });
  const widgets = [new DashboardCard(cardFields(4, 2, 'Card'))];
  render(
    <ThemeContext.Provider value={theme}>
      <AppModelContext.Provider value={appModelWith({ activityList: [guide], theme })}>
        <RouteContext.Provider value={{ navigator, route: navigator.top! }}>
          <HolderProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
            <HolderProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
              <WithHeader model={model} widgets={widgets} />
            </HolderProvider>
          </HolderProvider>
        </RouteContext.Provider>
      </AppModelContext.Provider>
    </ThemeContext.Provider>,
  );
}

const layerOf = (element: HTMLElement) => element.closest('.cross-fade-layer');

describe('WithHeader while searching', () => {
  beforeEach(() => {
    setPlatform(createFakePlatform());
    Object.assign(renders, { body: 0, grid: 0, appBar: 0 });
  });

  it('renders only the field and the results on keystrokes, and shows the results over the grid', () => {
    renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const before = { ...renders };
    const field = screen.getByPlaceholderText('Search');

    fireEvent.change(field, { target: { value: 'g' } });
    const row = screen.getByRole('button', { name: 'User Guide' });
    expect(layerOf(row)?.getAttribute('data-shown')).toBe('true');
    expect(
      layerOf(screen.getByRole('button', { name: 'Card', hidden: true }))?.getAttribute('data-shown'),
    ).toBe('false');

    fireEvent.change(field, { target: { value: 'gu' } });
    fireEvent.change(field, { target: { value: 'gux' } });
    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(renders).toEqual(before);
  });

  it('brings the grid back, without rendering the body, when the search is closed', () => {
    renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'g' } });
    const before = { ...renders };

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close search' })));
    expect(layerOf(screen.getByRole('button', { name: 'Card' }))?.getAttribute('data-shown')).toBe('true');
    expect(renders).toEqual(before);
  });
});
