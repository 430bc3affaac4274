/*
 * Searches small activity lists end to end, through the tag index and the fuzzy matcher, and
 * compares the route names found, order included. The expected orders rest on the matcher's
 * scores, while the last case counts tag reads to see when an index is rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { webViewActivity } from '#/test_support/activity_fixtures';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';

const page = (routeName: string, tags: string[]) => webViewActivity({ routeName, tags });

const routesOf = async (repository: ActivityTagsSearchRepository, query: string) =>
  (await repository.search(query)).map((result) => result.model.routeName);

describe('ActivityTagsSearchRepository', () => {
  describe('over a few tagged screens', () => {
    const repository = new ActivityTagsSearchRepository([
      webViewActivity({ routeName: '/manual', title: 'Manual', tags: ['pdf', 'pdf', 'Acme User Guide'] }),
      webViewActivity({ routeName: '/photos', title: 'Acme Gallery', tags: ['photo', 'gallery'] }),
      page('/untagged', []),
    ]);

    // `Acme` stands in the tags of `/manual` but only in the title of `/photos`, so one route is
    // found.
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

  it('lists activities with identical tags in activity-list order', async () => {
    const repository = new ActivityTagsSearchRepository([
      page('/b', ['guide']),
      page('/none', []),
      page('/a', ['guide']),
      page('/c', ['other guide']),
    ]);
    // `/b` and `/a` share the key `guide`, score 0 and keep list order; in `other guide` the word
    // starts at index 6, which scores 0.06 and puts `/c` last.
    expect(await routesOf(repository, 'guide')).toEqual(['/b', '/a', '/c']);
  });

  it('lists each model once and orders by the best key', async () => {
    const shared = page('/shared', ['zz guide']);
    const repository = new ActivityTagsSearchRepository([shared, page('/first', ['guide']), shared]);
    // `zz guide` matches at index 3 and scores 0.03, behind the exact `guide`. The repeated
    // activity is dropped by the result set.
    expect(await routesOf(repository, 'guide')).toEqual(['/first', '/shared']);
  });

  it('skips a key that has outer blanks, as it is reported trimmed', async () => {
    const repository = new ActivityTagsSearchRepository([page('/padded', [' guide'])]);
    expect(await routesOf(repository, 'guide')).toEqual([]);
  });

  it.each([
    ['finds nothing for a word of 40,000 letters', 'w'.repeat(40_000), []],
    ['finds by the other word beside one of 40,000 letters', `${'w'.repeat(40_000)} guide`, ['/guide']],
  ])('%s, without failing', async (_, query, routes) => {
    const repository = new ActivityTagsSearchRepository([
      page('/guide', ['user', 'guide']),
      page('/other', ['x']),
    ]);
    await expect(routesOf(repository, query)).resolves.toEqual(routes);
  });

  it('builds its key map once per activity list, not per search', async () => {
    const activities = Array.from({ length: 3000 }, (_, i) => page(`/p${i}`, [i % 2 ? 'manual' : 'recipe']));
    let tagReads = 0;
    for (const { model } of activities) {
      const tags = model.tags;
      // The tags are read out first and then served by a counting getter, so reads made while
      // building an index show in `tagReads`.
      Object.defineProperty(model, 'tags', { get: () => (tagReads++, tags) });
    }
    expect(await routesOf(new ActivityTagsSearchRepository(activities), 'manual')).toHaveLength(1500);
    const readsForOneIndex = tagReads;
    const again = await routesOf(new ActivityTagsSearchRepository(activities), 'recipe');
    expect(again.slice(0, 2)).toEqual(['/p0', '/p2']);
    // The index is kept per array object: a second repository on the same array reads no tags,
    // while the copy made below is a new key and costs a full build.
    expect(tagReads).toBe(readsForOneIndex);
    await routesOf(new ActivityTagsSearchRepository([...activities]), 'recipe');
    expect(tagReads).toBe(2 * readsForOneIndex);
  });
});
