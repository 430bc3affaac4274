/*
 * Covers the enabled switch of the Analytics wrapper and its part in navigation. The wrapper
 * begins enabled, reads the stored preference in the background and settles its ready promise when
 * that read is over, whether it succeeded or failed. The cases therefore await ready before they
 * judge the switch.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform, type PlatformServices } from '#/platform/services';
import { Analytics, firebaseAnalyticsEnabledKey } from './analytics';

/** The wrapper as it is first created on the given platform (every case starts without one). */
function analyticsOn(services: PlatformServices): Analytics {
  // The platform must be set first, because the first read of the instance runs the constructor,
  // which takes its services from the platform.
  setPlatform(services);
  return Analytics.instance;
}

describe('Analytics', () => {
  it.each<[string, Record<string, boolean>, boolean]>([
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['nothing stored', {}, true],
    ['only other preferences stored', { SOMETHING_ELSE: false }, true],
  ])(
    'with "FIREBASE_ANALYTICS_ENABLED" %s (%j), enabled is %s once ready',
    async (_case, preferences, enabled) => {
      const analytics = analyticsOn(createFakePlatform({ preferences }));
      // Holds even when false is stored: the preference arrives asynchronously, so the switch is
      // still at its default here.
      expect(analytics.enabled).toBe(true);
      await analytics.ready;
      expect(analytics.enabled).toBe(enabled);
    },
  );

  it('stays enabled when the preference store fails', async () => {
    const fake = createFakePlatform();
    // Must be replaced before the wrapper is created, since the constructor makes the only read of
    // the preference.
    fake.preferences.getBool = () => Promise.reject(new Error('storage blocked'));
    const analytics = analyticsOn(fake);
    await analytics.ready;
    expect(analytics.enabled).toBe(true);
  });

  it('reads the switch under its fixed key', () => {
    expect(firebaseAnalyticsEnabledKey).toBe('FIREBASE_ANALYTICS_ENABLED');
  });

  it('takes part in navigation without ever taking it over', async () => {
    const analytics = analyticsOn(createFakePlatform());
    await expect(analytics.beforeNavigate()).resolves.toBe(false);
    expect(Analytics.instance).toBe(analytics);
  });
});
