import type { SearchResult } from './search_query_state';

export interface SearchRepository {
  /** An array when the answer is at hand: the search then shows it without waiting a turn. */
  search(query: string): SearchResult[] | Promise<SearchResult[]>;
}
