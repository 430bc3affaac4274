import type { BaseActivity } from '../../activities/base_activity';
import type { SearchResult } from './search_query_state';
import type { SearchRepository } from './search_repository';

/** Searches the tags of the given activities. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  static #byList = new WeakMap<readonly BaseActivity[], ActivityTagsSearchRepository>();

  /** One repository per activity list, so that its key map is built once. */
  static forActivities(activities: readonly BaseActivity[]): ActivityTagsSearchRepository {
    let repository = ActivityTagsSearchRepository.#byList.get(activities);
    if (!repository) ActivityTagsSearchRepository.#byList.set(activities, (repository = new ActivityTagsSearchRepository(activities)));
    return repository;
  }

  async search(_query: string): Promise<SearchResult[]> {
    return [];
  }
}
