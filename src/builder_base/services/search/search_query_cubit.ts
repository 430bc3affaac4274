import { Cubit } from '../../../toolkit/state/state_holder';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState, type SearchResult } from './search_query_state';
import type { SearchRepository } from './search_repository';

/** One per screen with an app bar: runs searches and holds their results. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  #lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last search that completed. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches are not cancelled: each one shows the previous results as loading,
   * then its own. A blank just typed after a word waits for the next word.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchQueryEmpty());
      return;
    }
    if (query.length > 1 && /\s/.test(query.charAt(query.length - 1))) return;
    this.emit(new SearchResultsUpdated(this.#lastResults, true));
    let results: SearchResult[];
    try {
      results = await repository.search(query);
    } catch {
      this.emit(new SearchError());
      return;
    }
    this.emit(new SearchResultsUpdated(results, false));
    this.#lastResults = results;
  }
}
