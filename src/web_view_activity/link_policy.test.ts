/*
 * Runs `decideNavigation` against a context of recorders and checks both its answer and its
 * effects: what was opened outside, navigated to, pushed or logged. `record` builds that context
 * afresh for a test, over an activity table with a web page, a dashboard and an about screen. The
 * answer comes back synchronously, while a sub-page is pushed from a promise callback, so tests
 * that expect a push must await `settled()` after asking for the decision.
 */
import { describe, expect, it } from 'vitest';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { ActivityTable } from '#/builder_base/models/activity_table';
import { aboutActivity, webViewActivity } from '#/test_support/activity_fixtures';
import { dashboardActivity } from '#/test_support/dashboard_fixtures';
import { decideNavigation, type LinkPolicyContext } from './link_policy';
import type { WebViewModel } from './web_view_model';

/**
 * This id serves three ways: after the scheme in a link, with a leading slash as the route, and as
 * the folder name under `downloaded_assets`.
 */
const verdict = 'custompage_1_verdict';
const dashboard = 'dashboard_1_home';
const activities = () =>
  ActivityTable.of([
    webViewActivity({ routeName: `/${verdict}`, title: 'Verdict' }),
    dashboardActivity({ routeName: `/${dashboard}` }),
    aboutActivity(),
  ]);
/**
 * Must match the path the policy puts together. For `custompage_1_verdict/details.html` the
 * sub-path is `/details.html` and the route `/custompage_1_verdict`, which gives
 * `downloaded_assets/custompage_1_verdict/details.html`. The recorded `loadAsset` rejects any
 * other path.
 */
const existingSubPage = `downloaded_assets/${verdict}/details.html`;

interface Recorded {
  context: LinkPolicyContext;
  opened: string[];
  navigated: BaseActivityModel[];
  pushed: WebViewModel[];
  printed: string[];
  /** Resolves once the asset check of a sub-page link has been answered. */
  settled: () => Promise<void>;
}

/**
 * Overrides are spread last, so a test can replace a recorder with a function that throws. `shown`
 * is a shortcut for the answer of `isShown`.
 */
function record(overrides: Partial<LinkPolicyContext> & { shown?: boolean } = {}): Recorded {
  const opened: string[] = [];
  const navigated: BaseActivityModel[] = [];
  const pushed: WebViewModel[] = [];
  const printed: string[] = [];
  const checks: Promise<unknown>[] = [];
  const context: LinkPolicyContext = {
    activityOf: activities().activityOf,
    navigateToActivity: (model) => void navigated.push(model),
    pushWebPage: (model) => void pushed.push(model),
    loadAsset(path) {
      const check =
        path === existingSubPage ? Promise.resolve('<html></html>') : Promise.reject(new Error('missing'));
      // The stored copy swallows the rejection so that `settled` does not fail on a missing asset;
      // the policy still receives the original promise and sees the rejection.
      checks.push(check.catch(() => undefined));
      return check;
    },
    isShown: () => overrides.shown ?? true,
    openExternally: (url) => void opened.push(url),
    debugPrint: (message) => void printed.push(message),
    ...overrides,
  };
  // Two turns: the check settles, then the push that follows it runs.
  const settled = async () => {
    // Covers the checks started so far, so `settled` has to be called after the decision.
    await Promise.all(checks);
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { context, opened, navigated, pushed, printed, settled };
}

describe('link policy: addresses that stay in the web view or leave the app', () => {
  it.each([
    ['', 'allow', []],
    ['charging.html', 'allow', []],
    ['downloaded_assets/custompage_1703561613_847cf470ec/charging.html', 'allow', []],
    ['#accuracy', 'allow', []],
    ['data:text/html,hello', 'allow', []],
    ['https://www.openstreetmap.org/', 'cancel', ['https://www.openstreetmap.org/']],
    ['HTTPS://Example.com/Path', 'cancel', ['HTTPS://Example.com/Path']],
    ['http://example.com', 'cancel', ['http://example.com']],
    ['mailto:privacy@velmora-advice.app', 'cancel', ['mailto:privacy@velmora-advice.app']],
    ['TEL:+15550100200', 'cancel', ['TEL:+15550100200']],
    ['sms:+15550100200', 'cancel', ['sms:+15550100200']],
    ['market://details?id=x', 'cancel', ['market://details?id=x']],
    ['intent://x', 'cancel', ['https://x']],
    // The rules are case-sensitive where they name a scheme: these are no internal or intent links.
    ['QUILLETV3://about', 'allow', []],
    ['INTENT://x', 'cancel', ['INTENT://x']],
    ['intent://scan/#Intent;scheme=intent://;end', 'cancel', ['https://scan/#Intent;scheme=intent://;end']],
  ])('%j → %s, opened outside: %j', (url, answer, opened) => {
    const recorded = record();
    expect(decideNavigation(url, recorded.context)).toBe(answer);
    expect(recorded.opened).toEqual(opened);
    expect(recorded.navigated).toEqual([]);
    expect(recorded.pushed).toEqual([]);
  });
});

describe('link policy: internal links', () => {
  // For the dashboard row the target `dashboard_1_home/home` splits into the id `dashboard_1_home`
  // and the sub-path `/home`; removing the sub-path leaves the route `/dashboard_1_home`. A
  // sub-path matters just for a web page activity, so the dashboard opens as usual.
  it.each([
    ['an article', `quilletv3://${verdict}`, `/${verdict}`],
    ['an article, upper-case V', `quilletV3://${verdict}`, `/${verdict}`],
    ['a dashboard with a path (the path is ignored)', `quilletv3://${dashboard}/home`, `/${dashboard}`],
    ['the about screen', 'quilletv3://about', '/about'],
  ])('%s opens that activity through the navigation controller', async (_, url, route) => {
    const recorded = record();
    expect(decideNavigation(url, recorded.context)).toBe('cancel');
    await recorded.settled();
    expect(recorded.navigated.map((model) => model.routeName)).toEqual([route]);
    expect(recorded.pushed).toEqual([]);
    expect(recorded.opened).toEqual([]);
  });

  // The link is still cancelled: the web view could not load an internal address itself.
  it('a route that no activity has does nothing', async () => {
    const recorded = record();
    expect(decideNavigation('quilletv3://custompage_0000000000_0000000000', recorded.context)).toBe('cancel');
    await recorded.settled();
    expect([recorded.navigated, recorded.pushed, recorded.printed]).toEqual([[], [], []]);
  });

  it.each([
    ['an existing sub-page opens a new screen with that page', 'details.html', true, [existingSubPage]],
    [
      'a missing sub-page opens the error page screen',
      'archive-2023.html',
      true,
      ['assets/sys_quillet_error_page.html'],
    ],
    ['a missing sub-page opens nothing once the screen is gone', 'archive-2023.html', false, []],
  ])('%s', async (_, file, shown, pushedUrls) => {
    const recorded = record({ shown });
    expect(decideNavigation(`quilletv3://${verdict}/${file}`, recorded.context)).toBe('cancel');
    // The answer comes before the asset check.
    expect(recorded.pushed).toEqual([]);
    await recorded.settled();
    expect(recorded.pushed.map((model) => model.initialUrl)).toEqual(pushedUrls);
    // The pushed model is a copy of the activity's model with another `initialUrl`, so route and
    // title carry over.
    for (const model of recorded.pushed) {
      expect(model.routeName).toBe(`/${verdict}`);
      expect(model.title).toBe('Verdict');
    }
    expect(recorded.navigated).toEqual([]);
  });

  it('a link whose handling fails is allowed and its error goes to the debug log', () => {
    const recorded = record({
      navigateToActivity: () => {
        throw new Error('No route named "/about"');
      },
    });
    expect(decideNavigation('quilletv3://about', recorded.context)).toBe('allow');
    expect(recorded.printed).toEqual(['Error: No route named "/about"']);
  });

  // Here `loadAsset` throws before it returns a promise, so the error reaches the `catch` around
  // the whole link. A rejected promise would lead to the error page instead.
  it('a sub-page whose asset check cannot start is allowed and logged', () => {
    const recorded = record({
      loadAsset: () => {
        throw new TypeError('bad path');
      },
    });
    expect(decideNavigation(`quilletv3://${verdict}/x.html`, recorded.context)).toBe('allow');
    expect(recorded.printed).toEqual(['TypeError: bad path']);
  });
});
