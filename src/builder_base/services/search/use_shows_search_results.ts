import { useHolder, useHolderSelector } from '#/toolkit/state/holder_scope';
import { SearchQueryCubit } from './search_query_cubit';
import { showsSearchResults } from './shows_search_results';

/**
 * Whether the screen's results overlay covers its body. Only the views that change with it call
 * this, so that the overlay coming or going re-renders them and not the screen around them.
 */
export function useShowsSearchResults(): boolean {
  return useHolderSelector(useHolder(SearchQueryCubit), showsSearchResults);
}
