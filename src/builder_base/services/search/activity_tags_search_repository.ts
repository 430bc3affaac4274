import type { BaseActivity } from '#/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { FuzzyMatcher } from './fuzzy_matcher';
import { SearchResult } from './search_query_state';
import type { SearchRepository } from './search_repository';

interface TagIndex {
  /** Tags joined by one blank, in activity order; identical tag lists share a key. */
  readonly modelsByKey: ReadonlyMap<string, readonly BaseActivityModel[]>;
  readonly matcher: FuzzyMatcher;
}

// Activity lists are immutable configuration, so an index lives as long as its list.
const indexes = new WeakMap<readonly BaseActivity[], TagIndex>();

function tagIndexOf(activities: readonly BaseActivity[]): TagIndex {
  let index = indexes.get(activities);
  if (!index) {
    const modelsByKey = new Map<string, BaseActivityModel[]>();
    for (const { model } of activities) {
      if (model.tags.length === 0) continue;
      const key = model.tags.join(' ');
      const models = modelsByKey.get(key);
      if (models) models.push(model);
      else modelsByKey.set(key, [model]);
    }
    index = { modelsByKey, matcher: new FuzzyMatcher(modelsByKey.keys()) };
    indexes.set(activities, index);
  }
  return index;
}

/**
 * Builds the tag index of `activities` ahead of the first search and runs one throwaway match,
 * so that the first keystroke neither builds the index nor runs the matcher's code for the first time.
 */
export function prepareTagIndex(activities: readonly BaseActivity[]): void {
  tagIndexOf(activities).matcher.match('e');
}

/** Searches the tags of the given activities; it answers synchronously. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  search(query: string): SearchResult[] {
    if (query.length === 0) return [];
    const { modelsByKey, matcher } = tagIndexOf(this.activities);
    const found = new Set<BaseActivityModel>();
    for (const { key } of matcher.match(query)) {
      // A key with outer blanks is reported trimmed and then found under no key.
      for (const model of modelsByKey.get(key) ?? []) found.add(model);
    }
    return Array.from(found, (model) => new SearchResult(model));
  }
}
