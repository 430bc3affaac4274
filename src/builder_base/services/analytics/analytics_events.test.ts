import { describe, expect, expectTypeOf, it } from 'vitest';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import type { AnalyticsEventArguments, AnalyticsEventName } from './analytics_events';
import { logEvent } from './log_event';

describe('the catalogue of analytics events', () => {
  it.each<AnalyticsEventArguments>([
    ['v3-app-launch', { builderVersion: '2.79.5', packageName: 'com.example.app', projectId: '12' }],
    ['v3-navigation', { to: 'WebViewModel' }],
    ['v3-imp-banner-ad', { name: 'adMobBanner' }],
    ['v3-imp-banner-ad', { name: 'facebookBanner' }],
    ['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }],
    ['v3-imp-native-ad', { name: 'adMobNative' }],
    ['v3-imp-native-ad', { name: 'facebookNative' }],
  ])('records "%s" %j as it is given', async (...event) => {
    const fake = createFakePlatform();
    setPlatform(fake);
    await logEvent(...event);
    expect(fake.records.events).toEqual([{ name: event[0], parameters: event[1] }]);
  });

  it('does not compile an unknown event, or parameters the event does not have', () => {
    // Written as callers write them, and never run: the typecheck must reject each call.
    const rejected = (someEvent: AnalyticsEventName) => [
      // @ts-expect-error an event outside the catalogue
      logEvent('v3-unknown', { to: 'WebViewModel' }),
      // @ts-expect-error a parameter left out
      logEvent('v3-app-launch', { builderVersion: '2.79.5', packageName: 'com.example.app' }),
      // @ts-expect-error a parameter the event does not have
      logEvent('v3-navigation', { to: 'WebViewModel', from: 'DashboardModel' }),
      // @ts-expect-error another event's parameter
      logEvent('v3-navigation', { name: 'adMobBanner' }),
      // @ts-expect-error an ad name of another kind of ad
      logEvent('v3-imp-interstitial-ad', { name: 'adMobBanner' }),
      // @ts-expect-error an ad name the catalogue does not know
      logEvent('v3-imp-native-ad', { name: 'nativeAd' }),
      // @ts-expect-error a parameter that is not text
      logEvent('v3-navigation', { to: 4000 }),
      // @ts-expect-error a name known only as some event, sent with one event's parameters
      logEvent(someEvent, { to: 'WebViewModel' }),
    ];
    expectTypeOf(rejected).returns.items.toEqualTypeOf<Promise<void>>();
  });
});
