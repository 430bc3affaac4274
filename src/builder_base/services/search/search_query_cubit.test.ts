/*
 * Drives the search cubit with small fake repositories and checks the sequence of states it emits
 * and the results it keeps. One fake answers through promises, one returns or throws at once, and
 * one holds each answer until the test releases it, which lets searches finish in a chosen order.
 * States are recorded by subscribing, so where the subscription stands in a test decides which
 * emissions are compared.
 */
import { describe, expect, it } from 'vitest';
import { SearchQueryCubit } from './search_query_cubit';
import {
  SearchError,
  SearchQueryEmpty,
  SearchResult,
  SearchResultsUpdated,
  type SearchQueryState,
} from './search_query_state';
import type { SearchRepository } from './search_repository';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';

/**
 * The cubit passes results along without reading their model, so a route name is enough to tell
 * them apart.
 */
const result = (name: string) => new SearchResult({ routeName: name } as unknown as BaseActivityModel);

function repository(
  answers: Record<string, SearchResult[] | Error>,
): SearchRepository & { queries: string[] } {
  const queries: string[] = [];
  return {
    queries,
    // Being async, it turns the throw below into a rejection and wraps arrays in a promise, so the
    // cubit takes its awaiting path.
    async search(query) {
      queries.push(query);
      const answer = answers[query];
      if (answer instanceof Error) throw answer;
      // A query without an entry succeeds with no results instead of failing.
      return answer ?? [];
    },
  };
}

/**
 * Subscribing does not replay the state already held, so the list starts with the next emission.
 */
function recorded(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SearchQueryCubit.search', () => {
  const one = [result('/one')];
  const two = [result('/two')];

  it('shows the previous results as loading, then the new ones', async () => {
    const cubit = new SearchQueryCubit();
    const repo = repository({ a: one, ab: two });
    const states = recorded(cubit);
    await cubit.search('a', repo);
    await cubit.search('ab', repo);
    // The second loading state carries `one`, because the cubit fills it from the results kept
    // after "a".
    expect(states).toEqual([
      new SearchResultsUpdated([], true),
      new SearchResultsUpdated(one, false),
      new SearchResultsUpdated(one, true),
      new SearchResultsUpdated(two, false),
    ]);
    expect(cubit.lastResults).toEqual(two);
  });

  it('returns to SearchQueryEmpty for an empty query without searching', async () => {
    const cubit = new SearchQueryCubit();
    const repo = repository({ a: one });
    await cubit.search('a', repo);
    await cubit.search('', repo);
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(repo.queries).toEqual(['a']);
  });

  // The blank check applies only above one character: "ab " ends in a blank and returns early, " "
  // has length 1 and goes through, and "a b" ends in a letter.
  it.each([
    ['a blank after a word is left alone', 'ab ', []],
    ['a single blank is searched', ' ', [' ']],
    ['a blank inside is searched', 'a b', ['a b']],
  ])('%s', async (_, query, searched) => {
    const cubit = new SearchQueryCubit();
    const repo = repository({});
    await cubit.search(query, repo);
    expect(repo.queries).toEqual(searched);
    // The class has to be checked here: an empty answer gives the same list and loading flag as
    // SearchQueryEmpty.
    expect(cubit.state instanceof SearchQueryEmpty).toBe(searched.length === 0);
  });

  it('keeps the state on screen when a blank is typed after a word', async () => {
    const cubit = new SearchQueryCubit();
    const repo = repository({ ab: one });
    await cubit.search('ab', repo);
    const states = recorded(cubit);
    await cubit.search('ab ', repo);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new SearchResultsUpdated(one, false));
  });

  it('shows SearchError on failure and keeps the last results for the next search', async () => {
    const cubit = new SearchQueryCubit();
    const repo = repository({ a: one, ab: new Error('index broken'), abc: two });
    await cubit.search('a', repo);
    const states = recorded(cubit);
    await cubit.search('ab', repo);
    expect(cubit.state).toEqual(new SearchError());
    expect(cubit.lastResults).toEqual(one);
    await cubit.search('abc', repo);
    // The error state itself holds no results; the loading state after it gets `one` from
    // `lastResults`, which a failure leaves untouched.
    expect(states).toEqual([
      new SearchResultsUpdated(one, true),
      new SearchError(),
      new SearchResultsUpdated(one, true),
      new SearchResultsUpdated(two, false),
    ]);
  });

  describe('a repository that answers synchronously', () => {
    // Not async on purpose: the array comes back bare and an error is thrown inside the cubit's
    // own try block.
    const synchronous = (answers: Record<string, SearchResult[] | Error>): SearchRepository => ({
      search(query) {
        const answer = answers[query];
        if (answer instanceof Error) throw answer;
        return answer ?? [];
      },
    });

    it('has its results in the state before the search is awaited, after the same loading state', () => {
      const cubit = new SearchQueryCubit();
      const states = recorded(cubit);
      // An async method runs synchronously up to its first await, and a bare array never reaches
      // one, so both states are emitted before this call returns.
      void cubit.search('a', synchronous({ a: one }));
      expect(states).toEqual([new SearchResultsUpdated([], true), new SearchResultsUpdated(one, false)]);
      expect(cubit.lastResults).toEqual(one);
    });

    it('shows an error at once when it throws', () => {
      const cubit = new SearchQueryCubit();
      void cubit.search('a', synchronous({ a: new Error('broken index') }));
      expect(cubit.state).toEqual(new SearchError());
    });

    it('leaves the newest results when an older asynchronous search answers after it', async () => {
      const cubit = new SearchQueryCubit();
      let finishOlder: (results: SearchResult[]) => void = () => {};
      // The promise executor runs during this call, so `finishOlder` is already the real resolver
      // when it is used below.
      const older = cubit.search('g', { search: () => new Promise((resolve) => (finishOlder = resolve)) });
      void cubit.search('ga', synchronous({ ga: two }));
      finishOlder(one);
      await older;
      expect(cubit.state).toEqual(new SearchResultsUpdated(two, false));
      expect(cubit.lastResults).toEqual(two);
    });
  });

  describe('searches that finish late', () => {
    function deferredRepository() {
      // Resolvers are keyed by query, so a test must not have two searches for the same text
      // pending.
      const pending = new Map<string, (answer: SearchResult[] | Error) => void>();
      const repo: SearchRepository = {
        search: (query) =>
          new Promise((resolve, reject) =>
            pending.set(query, (answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
          ),
      };
      return {
        repo,
        finish: (query: string, answer: SearchResult[] | Error) => pending.get(query)?.(answer),
      };
    }

    it('do not bring their results back once the query has been cleared', async () => {
      const cubit = new SearchQueryCubit();
      const { repo, finish } = deferredRepository();
      const running = cubit.search('gallery', repo);
      // Clearing raises the generation from 1 to 2, so the answer to "gallery", still at 1, is no
      // longer emitted.
      await cubit.search('', repo);
      finish('gallery', one);
      await running;
      expect(cubit.state).toEqual(new SearchQueryEmpty());
    });

    it('do not replace the results of a newer search', async () => {
      const cubit = new SearchQueryCubit();
      const { repo, finish } = deferredRepository();
      const older = cubit.search('g', repo);
      const newer = cubit.search('ga', repo);
      finish('ga', two);
      await newer;
      finish('g', one);
      await older;
      expect(cubit.state).toEqual(new SearchResultsUpdated(two, false));
    });

    const three = [result('/three')];
    // Generations here are "gall" 1, "g" 2 and "ga" 3. In the last row the failure of "ga" marks 3
    // as answered, so "g" at 2 comes too late and `one` stays.
    it.each<[string, [string, SearchResult[] | Error][], readonly SearchResult[]]>([
      [
        'the newer answers first, the older late',
        [
          ['ga', two],
          ['g', three],
        ],
        two,
      ],
      [
        'the older answers first, the newer after it',
        [
          ['g', three],
          ['ga', two],
        ],
        two,
      ],
      ['the older answers while the newer still runs', [['g', three]], three],
      [
        'the newer fails, the older answers late',
        [
          ['ga', new Error('offline')],
          ['g', three],
        ],
        one,
      ],
    ])('keep the newest answer as the last results: %s', async (_, answers, kept) => {
      const cubit = new SearchQueryCubit();
      const { repo, finish } = deferredRepository();
      const first = cubit.search('gall', repo);
      finish('gall', one);
      await first;
      // Array entries are evaluated in order, so "g" starts before "ga" and is the older search.
      const running = new Map([
        ['g', cubit.search('g', repo)],
        ['ga', cubit.search('ga', repo)],
      ]);
      for (const [query, answer] of answers) {
        finish(query, answer);
        // Waiting here settles each answer before the next is released; a failed search resolves
        // too, since the cubit catches the error.
        await running.get(query);
      }
      expect(cubit.lastResults).toEqual(kept);
      // The next search shows them while it runs.
      void cubit.search('gal', repo);
      expect(cubit.state).toEqual(new SearchResultsUpdated(kept, true));
    });
  });
});
