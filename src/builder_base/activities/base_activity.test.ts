/*
 * Checks how an activity picks the model to show from a list of activities: by route name, with
 * its own model as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { aboutActivity, webViewActivity } from '#/test_support/activity_fixtures';

const webPage = (routeName: string, title: string) => webViewActivity({ routeName, title });

describe('BaseActivity.resolveModel (the look-up behind getActivity)', () => {
  const review = webPage('/review', 'Review');
  const verdict = webPage('/verdict', 'Verdict');

  it('an activity whose route is not in the list uses its own model', () => {
    expect(review.resolveModel([verdict])).toBe(review.model);
    expect(review.resolveModel([])).toBe(review.model);
  });

  it("an activity whose route is in the list uses the list's model for that route", () => {
    const newer = webPage('/review', 'Review (new)');
    // toBe compares identity, so this proves the list's own object is returned in preference to
    // the activity's model.
    expect(review.resolveModel([verdict, newer])).toBe(newer.model);
  });

  it('the first activity of a route wins', () => {
    const first = webPage('/review', 'first');
    const second = webPage('/review', 'second');
    expect(review.resolveModel([first, second])).toBe(first.model);
  });

  it('a model of another kind under the same route is refused', () => {
    const about = aboutActivity({ routeName: '/review', title: 'About' });
    // The message names the type found in the list, which shows that the match was rejected rather
    // than skipped in favour of the fallback.
    expect(() => review.resolveModel([about])).toThrow(/AboutModel/);
  });
});
