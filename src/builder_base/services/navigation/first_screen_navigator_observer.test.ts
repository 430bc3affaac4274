/*
 * Drives a real navigator with the observer attached and reads the reported screen names back from
 * the fake platform. The records fill up in call order, so each test compares the whole list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { DialogRoute, NavigatorState, PageRoute } from '#/toolkit/navigator';
import { FirstScreenNavigatorObserver } from './first_screen_navigator_observer';

describe('the screen on top, as the first screen hears of it', () => {
  let fake: FakePlatform;
  let navigator: NavigatorState;
  beforeEach(() => {
    fake = createFakePlatform();
    setPlatform(fake);
    navigator = new NavigatorState({
      onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
      observers: [new FirstScreenNavigatorObserver()],
    });
    navigator.start(['/splash']);
    // Emptied after the start, so that the lists below hold only the changes a test makes itself.
    fake.records.screensOnTop.length = 0;
  });

  // The two pops report what they uncover: closing the dialog gives '/menu' again, closing '/menu'
  // gives '/splash'.
  it('is each pushed screen, none for a dialog over it, and the screen a pop uncovers', () => {
    void navigator.pushNamed('/menu');
    void navigator.push(new DialogRoute({ build: () => null }));
    navigator.pop();
    navigator.pop();
    expect(fake.records.screensOnTop).toEqual(['/menu', undefined, '/menu', '/splash']);
  });

  it('is a fullscreen page by its route', () => {
    void navigator.push(new PageRoute({ name: '/photo', fullscreenDialog: true, build: () => null }));
    expect(fake.records.screensOnTop).toEqual(['/photo']);
  });
});
