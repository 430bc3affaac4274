import { useTheme } from '#/builder_base/theme/theme_context';
import { useMemo } from 'react';
import { useHolder } from '#/toolkit/state/holder_scope';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { SearchType } from '#/builder_base/activities/search_type';
import { appBarElevation } from '#/builder_base/helpers/app_bar_helpers';
import { SearchQueryCubit } from '#/builder_base/services/search/search_query_cubit';
import { useActivitySearchHandler } from '#/builder_base/services/search/use_activity_search';
import { useShowsSearchResults } from '#/builder_base/services/search/use_shows_search_results';
import type { AppBarWithSearchBarProps } from './app_bar_props';
import { TitleSlot } from './app_title';
import { SearchButton } from './search_bar/search_button';

type AppBarWiring = Pick<
  AppBarWithSearchBarProps,
  'actions' | 'automaticallyImplyLeading' | 'elevation' | 'title' | 'onSearchChanged'
>;

/**
 * What a screen's model makes of its app bar, for both frames: the search action before the
 * model's own, the leading button, the elevation rule, the title slot and the search handler
 * over the screen's `SearchQueryCubit`. It does not follow the search: the same bar while the
 * model and theme stay, so that a search (a keystroke, the results coming or going) leaves the
 * app bar, and the view that called this, as they are.
 */
export function useAppBarProps(model: BaseActivityModel): AppBarWiring {
  const theme = useTheme();
  const searchQuery = useHolder(SearchQueryCubit);
  const onSearchChanged = useActivitySearchHandler(model, searchQuery);
  return useMemo(
    () => ({
      actions: [...(model.searchType !== SearchType.none ? [SearchButton] : []), ...model.appBarActions],
      automaticallyImplyLeading: model.appBarLeadingType !== 'none',
      elevation: appBarElevation(theme),
      title: <TitleSlot title={model.showTitle ? model.title : undefined} />,
      onSearchChanged,
    }),
    [model, theme, onSearchChanged],
  );
}

/** The app bar's props and whether the results overlay covers the body; the caller re-renders when it comes or goes. */
export function useAppBarWiring(model: BaseActivityModel): { bar: AppBarWiring; showResults: boolean } {
  return { bar: useAppBarProps(model), showResults: useShowsSearchResults() };
}
