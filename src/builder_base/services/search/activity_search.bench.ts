import { bench, describe } from 'vitest';
import { activityList } from '../../../builder/config';
import type { BaseActivity } from '../../activities/base_activity';
import { WebViewActivity } from '../../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../../web_view_activity/web_view_model';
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

/** A generated configuration with `count` tagged web pages beside the app's own activities. */
function generated(count: number): BaseActivity[] {
  const template = activityList().find((activity) => activity instanceof WebViewActivity) as WebViewActivity;
  const pages = Array.from({ length: count }, (_, i) => {
    const model = new WebViewModel({
      ...template.model,
      routeName: `/custompage_${1700000000 + i}_${i.toString(16).padStart(10, '0')}`,
      title: `Page ${i}`,
      tags: [words[i % words.length]!, words[(i * 7) % words.length]!, `topic ${i}`],
      initialUrl: template.model.initialUrl,
    });
    return new WebViewActivity(model);
  });
  return [...activityList(), ...pages];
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
