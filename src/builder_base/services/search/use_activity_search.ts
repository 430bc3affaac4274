import { useCallback, useEffect } from 'react';
import { platform } from '#/platform/services';
import { SearchType } from '#/builder_base/activities/search_type';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { useAppModel } from '#/builder_base/models/app_model_context';
import { ActivityTagsSearchRepository, prepareTagIndex } from './activity_tags_search_repository';
import type { SearchQueryCubit } from './search_query_cubit';

/** The search handler of a screen: activity tags for "activityTags", nothing for "none". */
export function useActivitySearchHandler(model: BaseActivityModel, searchQuery: SearchQueryCubit) {
  const { activities } = useAppModel();
  const searchesTags = model.searchType === SearchType.activityTags;
  // The index is built while the screen is idle, a part in each idle moment, so that the first
  // keystroke only matches.
  useEffect(() => {
    if (searchesTags) prepareTagIndex(activities, (run) => platform().lifecycle.whenIdleAfterFirstPaint(run));
  }, [searchesTags, activities]);
  return useCallback(
    (text: string) => {
      if (searchesTags) void searchQuery.search(text, new ActivityTagsSearchRepository(activities));
    },
    [searchesTags, searchQuery, activities],
  );
}
