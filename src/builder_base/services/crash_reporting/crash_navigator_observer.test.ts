/*
 * Drives a real navigator with the observer attached and compares the complete breadcrumb list, so
 * a missing, extra or misordered entry fails the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { DialogRoute, NavigatorState, PageRoute } from '#/toolkit/navigator';
import { CrashReporterNavigatorObserver } from './crash_navigator_observer';

describe('CrashReporterNavigatorObserver', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    setPlatform(fake);
  });

  it('leaves one navigation breadcrumb per change of the stack, naming where it came from and went to', () => {
    const navigator = new NavigatorState({
      onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
      observers: [new CrashReporterNavigatorObserver()],
    });
    // Nothing lies beneath the first route, so its breadcrumb has an undefined "from".
    navigator.start(['/home']);
    navigator.pushNamed('/article');
    // This route is given no name, so the breadcrumbs show its kind, "dialog", instead.
    void navigator.push(new DialogRoute({ build: () => null }));
    navigator.pop();
    // The pop has removed the dialog, which makes "/article" the top again. The replacement is
    // therefore recorded as going from "/article" to "/other".
    navigator.replace(navigator.top as PageRoute, new PageRoute({ name: '/other', build: () => null }));

    expect(fake.records.breadcrumbs).toEqual([
      { category: 'navigation', data: { state: 'didPush', from: undefined, to: '/home' } },
      { category: 'navigation', data: { state: 'didPush', from: '/home', to: '/article' } },
      { category: 'navigation', data: { state: 'didPush', from: '/article', to: 'dialog' } },
      { category: 'navigation', data: { state: 'didPop', from: 'dialog', to: '/article' } },
      { category: 'navigation', data: { state: 'didReplace', from: '/article', to: '/other' } },
    ]);
  });
});
