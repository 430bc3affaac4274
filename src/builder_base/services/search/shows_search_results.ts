import { SearchError, SearchResultsUpdated, type SearchQueryState } from './search_query_state';

/** The results overlay covers the body while a search ran or failed. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
