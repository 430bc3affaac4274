import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useHolder, useHolderSelector } from '#/toolkit/state/holder_scope';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { SearchType } from '#/builder_base/activities/search_type';
import { appBarElevation } from '#/builder_base/helpers/app_bar_helpers';
import { SearchQueryCubit } from '#/builder_base/services/search/search_query_cubit';
import { showsSearchResults } from '#/builder_base/services/search/shows_search_results';
import { useActivitySearchHandler } from '#/builder_base/services/search/use_activity_search';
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
 * over the screen's `SearchQueryCubit`; and whether the results overlay covers the body.
 */
export function useAppBarWiring(model: BaseActivityModel): { bar: AppBarWiring; showResults: boolean } {
  const theme = useTheme();
  const searchQuery = useHolder(SearchQueryCubit);
  // Only the overlay follows every state; the frame changes when the overlay comes or goes.
  const showResults = useHolderSelector(searchQuery, showsSearchResults);
  const onSearchChanged = useActivitySearchHandler(model, searchQuery);
  // The same bar while the model and theme stay, so that a search (a keystroke, the results
  // coming or going) leaves the app bar as it is.
  const bar = useMemo(
    () => ({
      actions: [...(model.searchType !== SearchType.none ? [SearchButton] : []), ...model.appBarActions],
      automaticallyImplyLeading: model.appBarLeadingType !== 'none',
      elevation: appBarElevation(theme),
      title: <TitleSlot title={model.showTitle ? model.title : undefined} />,
      onSearchChanged,
    }),
    [model, theme, onSearchChanged],
  );
  return { bar, showResults };
}
