import { Cubit } from '#/toolkit/state/state_holder';
import {
  SearchError,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
  type SearchResult,
} from './search_query_state';
import type { SearchRepository } from './search_repository';

/** One per screen with an app bar: runs searches and holds their results. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  #lastResults: readonly SearchResult[] = [];
  /** Counts the searches that changed the state; only the latest may show its outcome. */
  #generation = 0;
  /** The newest search that has answered; an older answer arriving later is stale. */
  #answeredGeneration = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the newest search that completed (an older one answering late is ignored). */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches are not cancelled: each one shows the previous results as loading,
   * then its own (at once when the repository answers synchronously). A blank just typed after a word waits for the next word.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.#generation++;
      this.emit(new SearchQueryEmpty());
      return;
    }
    if (query.length > 1 && /\s/.test(query.charAt(query.length - 1))) return;
    const generation = ++this.#generation;
    this.emit(new SearchResultsUpdated(this.#lastResults, true));
    let results: SearchResult[];
    try {
      const answer = repository.search(query);
      // An answer at hand is shown in the same turn as the loading state, so that a keystroke
      // renders its results once instead of a loading frame first.
      results = Array.isArray(answer) ? answer : await answer;
    } catch {
      this.#answeredGeneration = Math.max(this.#answeredGeneration, generation);
      if (generation === this.#generation) this.emit(new SearchError());
      return;
    }
    if (generation > this.#answeredGeneration) {
      this.#answeredGeneration = generation;
      this.#lastResults = results;
    }
    // A search that finishes after a newer one started (or after the query was cleared)
    // must not bring its results back over the newer state.
    if (generation === this.#generation) this.emit(new SearchResultsUpdated(results, false));
  }
}
