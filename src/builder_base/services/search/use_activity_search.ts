import { useCallback } from 'react';
import { SearchType } from '#/builder_base/activities/search_type';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { useAppModel } from '#/builder_base/models/app_model_context';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import type { SearchQueryCubit } from './search_query_cubit';

/** The search handler of a screen: activity tags for "activityTags", nothing for "none". */
export function useActivitySearchHandler(model: BaseActivityModel, searchQuery: SearchQueryCubit) {
  const { activityList } = useAppModel();
  return useCallback(
    (text: string) => {
      if (model.searchType === SearchType.activityTags) {
        void searchQuery.search(text, new ActivityTagsSearchRepository(activityList));
      }
    },
    [model.searchType, searchQuery, activityList],
  );
}
