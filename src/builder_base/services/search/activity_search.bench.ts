import Fuse from 'fuse.js';
import { bench, describe } from 'vitest';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import { ActivityTable } from '#/builder_base/models/activity_table';
import { webViewActivity } from '#/test_support/activity_fixtures';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';

const words = [
  'battery',
  'strap',
  'heart',
  'sleep',
  'map',
  'swim',
  'charge',
  'display',
  'music',
  'gps',
  'alarm',
  'timer',
];

/** A few screens tagged as a small app tags them, one gallery among them. */
const baseActivities: BaseActivity[] = [
  webViewActivity({ routeName: '/gallery', tags: ['photo', 'gallery', 'Night Sky Face', 'Forest Hike'] }),
  webViewActivity({ routeName: '/manual', tags: ['pdf', 'pdf', 'User Guide'] }),
  ...words.map((word, i) => webViewActivity({ routeName: `/page_${i}`, tags: [word] })),
];

/** A generated configuration with `count` tagged web pages beside the few base screens. */
function generated(count: number): BaseActivity[] {
  const pages = Array.from({ length: count }, (_, i) =>
    webViewActivity({
      routeName: `/custompage_${1700000000 + i}_${i.toString(16).padStart(10, '0')}`,
      title: `Page ${i}`,
      tags: [words[i % words.length]!, words[(i * 7) % words.length]!, `topic ${i}`],
    }),
  );
  return [...baseActivities, ...pages];
}

// Our search against fuse.js with the same settings, over the same tag texts (one text per screen).
describe.each([1_000, 10_000, 100_000])('a keystroke over %i tagged screens', (count) => {
  const activities = generated(count);
  const repository = new ActivityTagsSearchRepository(ActivityTable.of(activities));
  const fuse = new Fuse(
    activities.map(({ model }) => model.tags.join(' ')),
    { threshold: 0.3, distance: 100, location: 0, includeScore: true },
  );
  for (const query of ['gallery', 'hear']) {
    bench(`ours: "${query}"`, async () => {
      await repository.search(query);
    });
    bench(`fuse.js: "${query}"`, () => {
      fuse.search(query);
    });
  }
});
