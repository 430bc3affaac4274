import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { ActivityTable } from '#/builder_base/models/activity_table';
import { FuzzyMatcher } from './fuzzy_matcher';
import { SearchResult } from './search_query_state';
import type { SearchRepository } from './search_repository';

interface TagIndex {
  /** Tags joined by one blank, in activity order; identical tag lists share a key. */
  readonly modelsByKey: ReadonlyMap<string, readonly BaseActivityModel[]>;
  readonly matcher: FuzzyMatcher;
}

/** Activities read into the index per idle moment: each read may create an activity and its model. */
export const tagIndexStep = 64;

/**
 * The tag index of one activity table, read a few activities at a time. Reading them all at once
 * would create every screen's model in one task; each step reads the next ones in table order,
 * so that the finished index is the one a single pass would give.
 */
class TagIndexBuilder {
  readonly #modelsByKey = new Map<string, BaseActivityModel[]>();
  #next = 0;
  #index: TagIndex | undefined;

  constructor(private readonly activities: ActivityTable) {}

  get done(): boolean {
    return this.#index !== undefined;
  }

  /** Reads up to `count` more activities; the index is finished once the last one is read. */
  step(count: number): void {
    if (this.#index) return;
    for (const { model } of this.activities.slice(this.#next, count)) {
      if (model.tags.length === 0) continue;
      const key = model.tags.join(' ');
      const models = this.#modelsByKey.get(key);
      if (models) models.push(model);
      else this.#modelsByKey.set(key, [model]);
    }
    this.#next += count;
    if (this.#next >= this.activities.size) {
      this.#index = { modelsByKey: this.#modelsByKey, matcher: new FuzzyMatcher(this.#modelsByKey.keys()) };
    }
  }

  /** The whole index: what is not read yet is read now. */
  index(): TagIndex {
    this.step(this.activities.size);
    return this.#index!;
  }
}

// Activity tables are immutable configuration, so an index lives as long as its table.
const builders = new WeakMap<ActivityTable, TagIndexBuilder>();

function builderOf(activities: ActivityTable): TagIndexBuilder {
  let builder = builders.get(activities);
  if (!builder) builders.set(activities, (builder = new TagIndexBuilder(activities)));
  return builder;
}

/**
 * Builds the tag index of `activities` ahead of the first search, `tagIndexStep` activities in
 * each moment `whenIdle` gives, then runs one throwaway match, so that the first keystroke neither
 * builds the index nor runs the matcher's code for the first time. A search before the index is
 * finished reads the rest at once.
 */
export function prepareTagIndex(activities: ActivityTable, whenIdle: (run: () => void) => void): void {
  const builder = builderOf(activities);
  const step = () => {
    if (builder.done) return;
    builder.step(tagIndexStep);
    if (builder.done) builder.index().matcher.match('e');
    else whenIdle(step);
  };
  whenIdle(step);
}

/** Searches the tags of the given activities; it answers synchronously. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: ActivityTable) {}

  search(query: string): SearchResult[] {
    if (query.length === 0) return [];
    const { modelsByKey, matcher } = builderOf(this.activities).index();
    const found = new Set<BaseActivityModel>();
    for (const { key } of matcher.match(query)) {
      // A key with outer blanks is reported trimmed and then found under no key.
      for (const model of modelsByKey.get(key) ?? []) found.add(model);
    }
    return Array.from(found, (model) => new SearchResult(model));
  }
}
