import type { BaseActivity } from '../../activities/base_activity';
import type { SearchResult } from './search_query_state';
import type { SearchRepository } from './search_repository';

/** Searches the tags of the given activities. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(_query: string): Promise<SearchResult[]> {
    return [];
  }
}
