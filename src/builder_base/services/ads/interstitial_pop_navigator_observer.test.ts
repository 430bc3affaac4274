/*
 * Checks that popping a page reaches the navigation listeners as a navigation to the activity that
 * was left, and that a back press can therefore end in an interstitial. Most cases call `didPop`
 * directly, with a listener that records what the controller passes on. The last one drives a
 * navigator, an interstitial manager and an AdMob controller together over the fake platform.
 * `didPop` does not wait for the navigation it starts, so the cases let a task pass before they
 * look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { DialogRoute, NavigatorState, PageRoute, type Route } from '#/toolkit/navigator';
import { webPageModel } from '#/test_support/activity_fixtures';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { NavigationController } from '../navigation/navigation_controller';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { InterstitialManager } from './interstitial_manager';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

const menu = webPageModel('/menu');
const article = webPageModel('/article', {
  showInterstitial: true,
  interstitialAdTypes: ['adMobInterstitial'],
});
/**
 * The observer looks popped names up here. '/elsewhere' has no entry, so popping it finds no model
 * and starts no navigation.
 */
const models = new Map<string, BaseActivityModel>([
  [menu.routeName, menu],
  [article.routeName, article],
]);

/** An observer whose navigations are recorded by target route name. */
function observe() {
  setPlatform(createFakePlatform());
  const controller = NavigationController.instance;
  const navigations: string[] = [];
  controller.listeners.push({
    beforeNavigate: async (model) => {
      navigations.push(model.routeName);
      // The answer `InterstitialManager` gives when it shows no ad; this listener records and
      // never holds `proceed`.
      return false;
    },
    afterNavigate: () => undefined,
  });
  return { observer: new InterstitialPopNavigatorObserver(controller, models), navigations };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the asynchronous listener
 * calls have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const pageNamed = (name?: string) => new PageRoute({ name, build: () => null });
const below = pageNamed(menu.routeName);

describe('InterstitialPopNavigatorObserver', () => {
  it.each<[string, Route, Route | undefined, string[]]>([
    ['back from an activity page runs a navigation to it', pageNamed(article.routeName), below, ['/article']],
    [
      'back from a full-screen page runs a navigation to it',
      new PageRoute({ name: article.routeName, fullscreenDialog: true, build: () => null }),
      below,
      ['/article'],
    ],
    ['back from a dialog does nothing', new DialogRoute({ build: () => null }), below, []],
    ['back from the only route does nothing', pageNamed(article.routeName), undefined, []],
    ['back from a route of no activity does nothing', pageNamed('/elsewhere'), below, []],
    ['back from an unnamed page before any named one does nothing', pageNamed(), below, []],
  ])('%s', async (_case, popped, previous, expected) => {
    const { observer, navigations } = observe();
    observer.didPop(popped, previous);
    await settle();
    expect(navigations).toEqual(expected);
  });

  it('counts an unnamed page popped later as the activity last seen leaving', async () => {
    const { observer, navigations } = observe();
    observer.didPop(pageNamed(article.routeName), below);
    // The first pop stored '/article'. This one has no name, so the stored name is looked up again
    // and gives the second entry.
    observer.didPop(pageNamed(), below);
    await settle();
    expect(navigations).toEqual(['/article', '/article']);
    expect(observer.lastRouteName).toBe('/article');
  });

  it('a back press from an activity with interstitials shows one over the screen below', async () => {
    const fake = createFakePlatform({ ads: { answers: { 'admob.interstitial': 'fill' } } });
    setPlatform(fake);
    // A new manager has `lastShownMs` 0, so the interval check cannot hold back its first ad.
    const manager = new InterstitialManager();
    const admob = new AdmobInterstitial('admob-unit');
    admob.listener = manager;
    manager.controllers.push(admob);
    NavigationController.instance.listeners.push(manager);
    admob.load();
    const navigator = new NavigatorState({
      onGenerateRoute: (name) => pageNamed(name),
      observers: [new InterstitialPopNavigatorObserver(NavigationController.instance, models)],
    });
    navigator.start([menu.routeName]);
    // This goes to the navigator, not through the controller, so the manager first hears of a
    // navigation at the pop.
    void navigator.pushNamed(article.routeName);
    await settle();
    navigator.pop();
    await settle();
    expect(fake.ads.showing).toEqual({ network: 'admob', id: 'admob-unit' });
    expect(navigator.routes.map((route) => route.name)).toEqual(['/menu']);
    // Closing the ad releases the navigation kept in `pendingAction`. The observer's own action is
    // empty, so the event is logged while the menu stays on screen.
    fake.ads.dismissInterstitial();
    expect(fake.records.events.at(-1)).toEqual({ name: 'v3-navigation', parameters: { to: 'WebViewModel' } });
  });
});
