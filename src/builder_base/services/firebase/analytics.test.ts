import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fakes/fake_platform';
import type { PlatformServices } from '../../../platform/services';

// `Analytics` is a process-wide singleton: every case gets fresh modules.
async function freshAnalytics(services: PlatformServices) {
  vi.resetModules();
  const { setPlatform } = await import('../../../platform/services');
  setPlatform(services);
  const { Analytics, firebaseAnalyticsEnabledKey } = await import('./analytics');
  return { Analytics, firebaseAnalyticsEnabledKey };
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
      const { Analytics } = await freshAnalytics(createFakePlatform({ preferences }));
      const analytics = Analytics.instance;
      expect(analytics.enabled).toBe(true);
      await analytics.ready;
      expect(analytics.enabled).toBe(enabled);
    },
  );

  it('stays enabled when the preference store fails', async () => {
    const fake = createFakePlatform();
    fake.preferences.getBool = () => Promise.reject(new Error('storage blocked'));
    const { Analytics } = await freshAnalytics(fake);
    const analytics = Analytics.instance;
    await analytics.ready;
    expect(analytics.enabled).toBe(true);
  });

  it('reads the switch under its fixed key', async () => {
    const { firebaseAnalyticsEnabledKey } = await freshAnalytics(createFakePlatform());
    expect(firebaseAnalyticsEnabledKey).toBe('FIREBASE_ANALYTICS_ENABLED');
  });

  it('takes part in navigation without ever taking it over', async () => {
    const { Analytics } = await freshAnalytics(createFakePlatform());
    const analytics = Analytics.instance;
    await expect(analytics.beforeNavigate()).resolves.toBe(false);
    expect(Analytics.instance).toBe(analytics);
  });
});
