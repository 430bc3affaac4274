import { bench, describe } from 'vitest';
import type { BaseActivity } from '../../activities/base_activity';
import { webViewActivity } from '../../../test_support/activity_fixtures';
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

describe('activity search per keystroke', () => {
  for (const count of [0, 1000, 5000]) {
    const activities = generated(count);
    const repository = new ActivityTagsSearchRepository(activities);
    bench(`"gallery" over ${activities.length} activities`, async () => {
      await repository.search('gallery');
    });
    bench(`"hear" over ${activities.length} activities`, async () => {
      await repository.search('hear');
    });
  }
});
