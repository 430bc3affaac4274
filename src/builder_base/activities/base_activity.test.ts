/*
 * Checks which model an activity shows: the one the app holds for its route, else its own.
 * Comparisons are by identity, so a copy with equal fields would not pass.
 */
import { describe, expect, it } from 'vitest';
import { aboutActivity, webViewActivity } from '#/test_support/activity_fixtures';
import type { BaseActivity } from './base_activity';
import { ActivityTable } from '../models/activity_table';

/**
 * The look-up is taken off its table, as the screen does when it passes it on, so it must work
 * unbound.
 */
const inApp = (activities: readonly BaseActivity[]) => ActivityTable.of(activities).activityOf;

const webPage = (routeName: string, title: string) => webViewActivity({ routeName, title });

describe('BaseActivity.resolveModel (the look-up behind getActivity)', () => {
  const review = webPage('/review', 'Review');
  const verdict = webPage('/verdict', 'Verdict');

  it('an activity whose route is not in the app uses its own model', () => {
    expect(review.resolveModel(inApp([verdict]))).toBe(review.model);
    expect(review.resolveModel(inApp([]))).toBe(review.model);
  });

  it("an activity whose route is in the app uses the app's model for that route", () => {
    const newer = webPage('/review', 'Review (new)');
    expect(review.resolveModel(inApp([verdict, newer]))).toBe(newer.model);
  });

  it('the first activity of a route wins', () => {
    const first = webPage('/review', 'first');
    const second = webPage('/review', 'second');
    expect(review.resolveModel(inApp([first, second]))).toBe(first.model);
  });

  it('a model of another kind under the same route is refused', () => {
    // Found by route, but not an instance of the web page's model class: the call throws rather
    // than falling back to the activity's own model.
    const about = aboutActivity({ routeName: '/review', title: 'About' });
    expect(() => review.resolveModel(inApp([about]))).toThrow(/AboutModel/);
  });
});
