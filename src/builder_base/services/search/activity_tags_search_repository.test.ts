/*
 * Checks which routes a tag query finds and in what order, and how the index behind the search is
 * built. Routes read off the result models stand for the results, so expectations are plain lists
 * in result order. The index belongs to an activity table object, not to a repository:
 * repositories over one table share it, and a case that needs a fresh index makes a new table. The
 * last group hands out idle moments by hand to stop the build at a chosen point.
 */
import { describe, expect, it } from 'vitest';
import { webViewActivity } from '#/test_support/activity_fixtures';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import { ActivityTable } from '#/builder_base/models/activity_table';
import {
  ActivityTagsSearchRepository,
  prepareTagIndex,
  tagIndexStep,
} from './activity_tags_search_repository';

const searchOver = (activities: readonly BaseActivity[]) =>
  new ActivityTagsSearchRepository(ActivityTable.of(activities));

const page = (routeName: string, tags: string[]) => webViewActivity({ routeName, tags });

const routesOf = async (repository: ActivityTagsSearchRepository, query: string): Promise<string[]> =>
  (await repository.search(query)).map((result) => result.model.routeName);

describe('ActivityTagsSearchRepository', () => {
  describe('over a few tagged screens', () => {
    const repository = searchOver([
      webViewActivity({ routeName: '/manual', title: 'Manual', tags: ['pdf', 'pdf', 'Acme User Guide'] }),
      webViewActivity({ routeName: '/photos', title: 'Acme Gallery', tags: ['photo', 'gallery'] }),
      page('/untagged', []),
    ]);

    // "acme" is found 8 characters into the joined, lower-cased key "pdf pdf acme user guide",
    // which scores 0.08 and is within the 0.3 threshold.
    it.each([
      ['pdf', ['/manual']],
      ['gallery', ['/photos']],
      // The tags are searched, not the titles.
      ['acme', ['/manual']],
      ['forest hike', []],
      ['', []],
    ])('"%s" finds %j', async (query, routes) => {
      expect(await routesOf(repository, query)).toEqual(routes);
    });
  });

  // The first two hits share the key "guide", which scores 0 and keeps its models in table order;
  // "other guide" has the word at position 6 and scores 0.06.
  it('lists activities with identical tags in activity-list order', async () => {
    const repository = searchOver([
      page('/b', ['guide']),
      page('/none', []),
      page('/a', ['guide']),
      page('/c', ['other guide']),
    ]);
    expect(await routesOf(repository, 'guide')).toEqual(['/b', '/a', '/c']);
  });

  // "guide" scores 0 and "zz guide" 0.03, so the page listed later comes first.
  it('lists each model once and orders by the best key', async () => {
    const shared = page('/shared', ['zz guide']);
    const repository = searchOver([shared, page('/first', ['guide']), shared]);
    expect(await routesOf(repository, 'guide')).toEqual(['/first', '/shared']);
  });

  // The index holds " guide" but the matcher reports "guide", so even a match of score 0 looks up
  // no models.
  it('skips a key that has outer blanks, as it is reported trimmed', async () => {
    const repository = searchOver([page('/padded', [' guide'])]);
    expect(await routesOf(repository, 'guide')).toEqual([]);
  });

  // Queries above 32 characters are matched word by word as plain text; one word contained in the
  // key "user guide" is enough.
  it.each([
    ['finds nothing for a word of 40,000 letters', 'w'.repeat(40_000), []],
    ['finds by the other word beside one of 40,000 letters', `${'w'.repeat(40_000)} guide`, ['/guide']],
  ])('%s, without failing', async (_, query, routes) => {
    const repository = searchOver([page('/guide', ['user', 'guide']), page('/other', ['x'])]);
    await expect(routesOf(repository, query)).resolves.toEqual(routes);
  });

  it('builds its key map once per activity table, not per search', async () => {
    const activities = Array.from({ length: 3000 }, (_, i) => page(`/p${i}`, [i % 2 ? 'manual' : 'recipe']));
    let tagReads = 0;
    for (const { model } of activities) {
      // Taken before the getter replaces the property, so the getter neither calls itself nor
      // counts this read.
      const tags = model.tags;
      Object.defineProperty(model, 'tags', { get: () => (tagReads++, tags) });
    }
    const table = ActivityTable.of(activities);
    expect(await routesOf(new ActivityTagsSearchRepository(table), 'manual')).toHaveLength(1500);
    const readsForOneIndex = tagReads;
    const again = await routesOf(new ActivityTagsSearchRepository(table), 'recipe');
    expect(again.slice(0, 2)).toEqual(['/p0', '/p2']);
    expect(tagReads).toBe(readsForOneIndex);
    // A copied list makes a new table, and equal contents do not share an index, so the tags are
    // read again.
    await routesOf(new ActivityTagsSearchRepository(ActivityTable.of([...activities])), 'recipe');
    expect(tagReads).toBe(2 * readsForOneIndex);
  });

  describe('built a part in each idle moment', () => {
    /** A table of `count` tagged pages that counts the pages it has created. */
    function countingTable(count: number) {
      const created: string[] = [];
      const table = new ActivityTable(
        Array.from({ length: count }, (_, i) => {
          const route = `/p${i}`;
          const tags = [i % 3 ? 'manual' : 'recipe', `topic ${i}`];
          // The route is recorded when the table calls this factory, so `created` shows both when
          // and in what order pages are made.
          return [route, () => (created.push(route), page(route, tags))] as const;
        }),
      );
      return { table, created };
    }
    /** Idle moments held until `runNext` gives them, one at a time. */
    function heldIdle() {
      // A build step that leaves pages unread queues itself again, so an empty queue means the
      // build has ended.
      const waiting: (() => void)[] = [];
      return {
        whenIdle: (run: () => void) => void waiting.push(run),
        runNext: () => waiting.shift()?.(),
        get waiting() {
          return waiting.length;
        },
      };
    }
    // "tpoic 17" needs the fuzzy scan, and "topic 299" names no page, since the last is topic 196.
    const queries = ['manual', 'recipe', 'topic 2', 'topic 299', 'tpoic 17', 'zebra'];
    // 3 * 64 + 5 = 197 pages: three full steps and a last one of 5.
    const count = 3 * tagIndexStep + 5;

    it('creates no activity before the first idle moment, then the next part in each', () => {
      const { table, created } = countingTable(count);
      const idle = heldIdle();
      prepareTagIndex(table, idle.whenIdle);
      expect(created).toEqual([]);
      idle.runNext();
      expect(created).toHaveLength(tagIndexStep);
      idle.runNext();
      expect(created).toHaveLength(2 * tagIndexStep);
      while (idle.waiting > 0) idle.runNext();
      expect(created).toEqual(table.routes);
    });

    it.each([
      ['finished in idle moments', Infinity],
      ['searched after one idle moment', 1],
      ['searched before any idle moment', 0],
    ])('finds what one pass over the table finds, when %s', async (_case, moments) => {
      const eager = ActivityTable.of(countingTable(count).table.all());
      const { table } = countingTable(count);
      const idle = heldIdle();
      prepareTagIndex(table, idle.whenIdle);
      // The queue check ends the loop when the moments are Infinity.
      for (let i = 0; i < moments && idle.waiting > 0; i++) idle.runNext();
      for (const query of queries) {
        expect(await routesOf(new ActivityTagsSearchRepository(table), query)).toEqual(
          await routesOf(new ActivityTagsSearchRepository(eager), query),
        );
      }
      // The idle moments left after a search add nothing twice.
      while (idle.waiting > 0) idle.runNext();
      // Every third page from /p0 to /p195 is a recipe: 66 of 197.
      expect(await routesOf(new ActivityTagsSearchRepository(table), 'recipe')).toHaveLength(
        Math.ceil(count / 3),
      );
    });
  });
});
