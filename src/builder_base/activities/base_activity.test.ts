import { describe, expect, it } from 'vitest';
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { activityFields, webPageModel } from '../../test_support/activity_fixtures';

const fields = (routeName: string, title: string) =>
  activityFields(routeName, { title, showBanner: true, showInterstitial: true });

const webPage = (route: string, title: string) =>
  new WebViewActivity(webPageModel(route, fields(route, title)));

describe('BaseActivity.resolveModel (the look-up behind getActivity)', () => {
  const review = webPage('/custompage_1731125184_e4f12960d0', 'Velmora Review');
  const verdict = webPage('/custompage_1731125244_e6aed9b273', 'Verdict');

  it('an activity whose route is not in the list uses its own model', () => {
    expect(review.resolveModel([verdict])).toBe(review.model);
    expect(review.resolveModel([])).toBe(review.model);
  });

  it("an activity whose route is in the list uses the list's model for that route", () => {
    const newer = webPage('/custompage_1731125184_e4f12960d0', 'Velmora Review (new)');
    expect(review.resolveModel([verdict, newer])).toBe(newer.model);
  });

  it('the first activity of a route wins', () => {
    const first = webPage('/custompage_1731125184_e4f12960d0', 'first');
    const second = webPage('/custompage_1731125184_e4f12960d0', 'second');
    expect(review.resolveModel([first, second])).toBe(first.model);
  });

  it('a model of another kind under the same route is refused', () => {
    const about = new AboutActivity(
      new AboutModel({
        ...fields('/custompage_1731125184_e4f12960d0', 'About'),
        aboutText: '',
        developerPageUrl: '',
        links: [],
        credits: [],
      }),
    );
    expect(() => review.resolveModel([about])).toThrow(/AboutModel/);
  });
});
