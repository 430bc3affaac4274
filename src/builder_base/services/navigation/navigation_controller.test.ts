/*
 * Checks the order in which a navigation asks its listeners, logs its event, tells the listeners
 * and runs its action, then how routes are pushed and how overlapping openings are dropped.
 * Listeners are pushed straight into the controller's list, and their effects are read from a
 * shared `calls` array, from the fake platform's records and from the navigator's stack. Promises
 * resolved by hand hold a navigation at a chosen point, so a test can look at the state in between
 * before letting it finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { NavigatorState, PageRoute } from '#/toolkit/navigator';
import { galleryModel, webPageModel } from '#/test_support/activity_fixtures';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';

const webPage = webPageModel('/review');
const gallery = galleryModel('/photos');

let fake: FakePlatform;
let controller: NavigationController;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  // Read anew for each test: after a reset `instance` yields a new controller, while one kept from
  // an earlier test would still hold that test's listeners.
  controller = NavigationController.instance;
});

/**
 * Hands out a promise together with its `resolve`. The executor runs during construction, so
 * `resolve` is assigned before the return, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A listener that writes what it is told into `calls` and answers `answer`. */
function recordingListener(
  name: string,
  calls: string[],
  answer: (model: BaseActivityModel, proceed: () => void) => Promise<boolean> = async () => false,
): NavigationListener {
  return {
    beforeNavigate(model, proceed) {
      // Written when the question arrives, not when it is answered, so a listener whose answer is
      // still pending already shows in `calls`.
      calls.push(`${name}.before`);
      return answer(model, proceed);
    },
    afterNavigate(model) {
      calls.push(`${name}.after:${model.typeName}`);
    },
  };
}

/**
 * Picks out the navigation events, so that a test can count them whatever else has been recorded.
 */
const navigationEvents = () => fake.records.events.filter((event) => event.name === 'v3-navigation');

describe('NavigationController.navigate', () => {
  it('without listeners logs "v3-navigation" with the type name and runs the action at once', () => {
    const action = vi.fn();
    // With an empty list the loop in `navigate` reaches no `await`, so the checks can follow
    // without waiting for the returned promise.
    void controller.navigate(webPage, action);
    // Nothing to wait for: the navigation is carried out inside the call.
    expect(action).toHaveBeenCalledTimes(1);
    // `logEvent` is not awaited by the controller, but it calls the agent before its own first
    // `await`, so the event is recorded by now.
    expect(navigationEvents()).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
  });

  it('asks each listener only after the one before it has answered', async () => {
    const calls: string[] = [];
    const firstAnswer = deferred<boolean>();
    controller.listeners.push(
      recordingListener('first', calls, () => firstAnswer.promise),
      recordingListener('second', calls),
    );
    const action = vi.fn();
    const done = controller.navigate(webPage, action);
    // The first question is already asked inside the call. This extra turn gives a second one the
    // chance to appear if the loop did not wait for the answer.
    await Promise.resolve();
    expect(calls).toEqual(['first.before']);
    firstAnswer.resolve(false);
    await done;
    expect(calls).toEqual([
      'first.before',
      'second.before',
      'first.after:WebViewModel',
      'second.after:WebViewModel',
    ]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // An answer of true only marks the navigation as taken over; the loop goes on, so the later
  // listeners still hear of an attempt that may be carried out afterwards.
  it('leaves the navigation to a listener that takes it over, while still asking the others', async () => {
    const calls: string[] = [];
    let keptProceed: (() => void) | undefined;
    controller.listeners.push(
      recordingListener('interstitial', calls, async (_model, proceed) => {
        keptProceed = proceed;
        return true;
      }),
      recordingListener('banner', calls),
      recordingListener('analytics', calls),
    );
    const action = vi.fn();

    await controller.navigate(webPage, action);
    expect(calls).toEqual(['interstitial.before', 'banner.before', 'analytics.before']);
    expect(action).not.toHaveBeenCalled();
    // The event is logged as part of `proceed`, so a navigation that is held back leaves no trace
    // in the analytics until it really happens.
    expect(navigationEvents()).toEqual([]);

    // The ad closes.
    keptProceed?.();
    // `proceed` does its work synchronously, so the event, the notices and the action can be
    // checked right after the call.
    expect(navigationEvents()).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
    // The first three entries are the questions checked above; what follows comes from `proceed`.
    expect(calls.slice(3)).toEqual([
      'interstitial.after:WebViewModel',
      'banner.after:WebViewModel',
      'analytics.after:WebViewModel',
    ]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('tells every listener afterNavigate in list order, before the action runs', async () => {
    const calls: string[] = [];
    controller.listeners.push(
      recordingListener('a', calls),
      recordingListener('b', calls),
      recordingListener('c', calls),
    );
    await controller.navigate(gallery, () => calls.push('action'));
    expect(calls).toEqual([
      'a.before',
      'b.before',
      'c.before',
      'a.after:GalleryModel',
      'b.after:GalleryModel',
      'c.after:GalleryModel',
      'action',
    ]);
  });

  // One case throws before any promise exists, the other returns a rejected one. Both must end in
  // the same `catch`, which holds because the call and its `await` stand inside the `try`.
  describe('a failing listener', () => {
    it.each([
      [
        'throws',
        () => {
          throw new Error('listener broke');
        },
      ],
      ['rejects', () => Promise.reject(new Error('listener broke'))],
    ])('that %s is reported with the "exception" hint and the navigation proceeds', async (_how, before) => {
      const calls: string[] = [];
      controller.listeners.push({
        beforeNavigate: before,
        afterNavigate: () => void calls.push('failing.after'),
      });
      const action = vi.fn();

      await controller.navigate(webPage, action);

      expect(fake.records.crashes).toHaveLength(1);
      expect(fake.records.crashes[0]?.error).toEqual(new Error('listener broke'));
      // The controller puts the model into a template string, which converts it as `String` does
      // here.
      expect(fake.records.crashes[0]?.hint).toEqual({
        exception: `Error when navigating to ${String(webPage)}`,
      });
      expect(action).toHaveBeenCalledTimes(1);
      // The failing listener is told as well, since `proceed` goes through the whole list whatever
      // happened during the questions.
      expect(calls).toEqual(['failing.after']);
      expect(navigationEvents()).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
    });

    it('proceeds only once the report has been handed over', async () => {
      const handedOver = deferred<void>();
      // Replaces the reporter on the fake already in use, so the controller's `await` of the
      // report stays pending until the test resolves it.
      fake.crashReporter.captureException = () => handedOver.promise;
      controller.listeners.push({
        beforeNavigate: () => Promise.reject(new Error('listener broke')),
        afterNavigate: () => undefined,
      });
      const action = vi.fn();
      const done = controller.navigate(webPage, action);
      // A timer fires only after the pending promise callbacks have run, so an action that did not
      // wait for the report would have been called by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(action).not.toHaveBeenCalled();
      handedOver.resolve();
      await done;
      expect(action).toHaveBeenCalledTimes(1);
    });

    it('ends the round of questions, yet every listener is still told afterNavigate', async () => {
      const calls: string[] = [];
      controller.listeners.push(
        {
          beforeNavigate: () => Promise.reject(new Error('listener broke')),
          afterNavigate: () => undefined,
        },
        recordingListener('later', calls),
      );
      const action = vi.fn();
      await controller.navigate(webPage, action);
      expect(action).toHaveBeenCalledTimes(1);
      // No 'later.before' here: the rejection leaves the loop before the second listener is asked.
      expect(calls).toEqual(['later.after:WebViewModel']);
    });
  });
});

describe('NavigationController push helpers', () => {
  // Only the web page's name has a builder, so a request for another route fails with that name in
  // the message.
  const routes = new Map([
    [webPage.routeName, () => new PageRoute({ name: webPage.routeName, build: () => null })],
  ]);
  const navigator = () =>
    new NavigatorState({
      onGenerateRoute(name) {
        const build = routes.get(name);
        if (!build) throw new Error(`No route named "${name}"`);
        return build();
      },
    });

  it('navigateToActivity pushes the route named after the model', async () => {
    const nav = navigator();
    nav.start([webPage.routeName]);
    const pushed = vi.spyOn(nav, 'pushNamed');
    await controller.navigateToActivity(nav, webPage);
    expect(pushed).toHaveBeenCalledWith(webPage.routeName);
    // The spy still calls the real `pushNamed`, so the stack holds the start route and the pushed
    // one.
    expect(nav.routes).toHaveLength(2);
  });

  it('navigateToRoute of a gallery photo pushes the built route and reports "GalleryModel"', async () => {
    const nav = navigator();
    nav.start([webPage.routeName]);
    // The route has no name, so the logged type name can only come from the model passed beside
    // it.
    const photoPage = new PageRoute({ build: () => null });
    await controller.navigateToRoute(gallery, nav, photoPage);
    expect(nav.top).toBe(photoPage);
    expect(navigationEvents()).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryModel' } }]);
  });

  it('navigateToRoute pushes in a screen transition when asked to', async () => {
    const nav = navigator();
    nav.start([webPage.routeName]);
    const push = vi.spyOn(nav, 'push');
    const photoPage = new PageRoute({ build: () => null });
    await controller.navigateToRoute(gallery, nav, photoPage, { transition: true });
    // `prepare` is split off from the options, and just the remaining ones reach `push`.
    expect(push).toHaveBeenCalledWith(photoPage, { transition: true });
  });
});

describe('NavigationController opens one screen at a time', () => {
  const navigator = () => {
    const nav = new NavigatorState({ onGenerateRoute: (name) => new PageRoute({ name, build: () => null }) });
    nav.start(['/menu']);
    return nav;
  };
  /** A listener whose answers wait until `answer.resolve` is called. */
  const slowListener = (answer: { promise: Promise<boolean> }): NavigationListener => ({
    beforeNavigate: () => answer.promise,
    afterNavigate: () => undefined,
  });

  it("a second tap while the first one's listeners are asked opens nothing; the next tap after it does", async () => {
    const nav = navigator();
    const answer = deferred<boolean>();
    controller.listeners.push(slowListener(answer));
    // All three calls start in the same turn. The first sets the opening flag before it first
    // waits, so the other two return at once; they are dropped, not queued, and add neither a
    // route nor an event.
    const taps = [
      controller.navigateToActivity(nav, webPage),
      controller.navigateToActivity(nav, webPage),
      controller.navigateToRoute(gallery, nav, new PageRoute({ build: () => null })),
    ];
    answer.resolve(false);
    await Promise.all(taps);
    expect(nav.routes.map((route) => route.name)).toEqual(['/menu', webPage.routeName]);
    expect(navigationEvents()).toHaveLength(1);

    controller.listeners.length = 0;
    // The flag is cleared in a `finally` before the first tap's promise resolves, so this tap is
    // free to open its own screen.
    await controller.navigateToActivity(nav, gallery);
    expect(nav.top?.name).toBe(gallery.routeName);
  });

  it('the preparation of a route is part of its opening: a tap meanwhile opens nothing, and no listener hears before it ends', async () => {
    const nav = navigator();
    const calls: string[] = [];
    controller.listeners.push(recordingListener('listener', calls));
    const decoded = deferred<void>();
    const photo = new PageRoute({ build: () => null });
    const opening = controller.navigateToRoute(gallery, nav, photo, { prepare: () => decoded.promise });
    // Can be awaited while the first opening still hangs, because a dropped call resolves at once.
    await controller.navigateToRoute(gallery, nav, new PageRoute({ build: () => null }), {
      prepare: async () => {
        calls.push('second preparation');
      },
    });
    // Empty for two reasons: the flag is checked before the second `prepare` would run, and the
    // first opening has not yet got past its own.
    expect(calls).toEqual([]);
    decoded.resolve();
    await opening;
    expect(calls).toEqual(['listener.before', 'listener.after:GalleryModel']);
    // The first element is compared with itself, so this pins the length to two and the photo on
    // top.
    expect(nav.routes).toEqual([nav.routes[0], photo]);
  });

  it('holds no back navigation: the check of a pop runs while a screen is being opened', async () => {
    const nav = navigator();
    const answer = deferred<boolean>();
    controller.listeners.push({
      // Holds back only the web page, so the check of the gallery can finish while the opening is
      // pending.
      beforeNavigate: (model) => (model === webPage ? answer.promise : Promise.resolve(false)),
      afterNavigate: () => undefined,
    });
    const opening = controller.navigateToActivity(nav, webPage);
    const popAction = vi.fn();
    // Calls `navigate` directly, which does not look at the opening flag; going through a push
    // helper here would be dropped.
    await controller.navigate(gallery, popAction);
    expect(popAction).toHaveBeenCalledTimes(1);
    answer.resolve(false);
    await opening;
    expect(nav.top?.name).toBe(webPage.routeName);
  });

  it('a failed opening lets the next one through', async () => {
    const nav = navigator();
    await expect(
      controller.navigateToRoute(gallery, nav, new PageRoute({ build: () => null }), {
        // Fails before `navigate` is entered, so the error reaches the caller instead of the crash
        // reporter, and the flag must still be cleared or the next opening would be dropped.
        prepare: () => Promise.reject(new Error('no picture')),
      }),
    ).rejects.toThrow('no picture');
    await controller.navigateToActivity(nav, webPage);
    expect(nav.top?.name).toBe(webPage.routeName);
  });
});
