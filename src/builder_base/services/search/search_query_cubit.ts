import { Cubit } from '../../../toolkit/state/state_holder';
import { SearchQueryEmpty, type SearchQueryState } from './search_query_state';
import type { SearchRepository } from './search_repository';

/** One per screen with an app bar: runs searches and holds their results. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  constructor() {
    super(new SearchQueryEmpty());
  }

  async search(_query: string, _repository: SearchRepository): Promise<void> {
    // Filled in with the search rules.
  }
}
