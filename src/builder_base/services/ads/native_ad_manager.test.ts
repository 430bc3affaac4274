/*
 * Checks which placement `getNativeAd` picks: one whose ad type the dashboard accepts, with equal
 * chances, whatever the order of the accepted names. The pick is read from the key of the returned
 * element, so nothing is rendered. The table uses ordinary random draws, while the later cases
 * seed `Math.random` to repeat the same sequence on every run.
 */
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAdActivitySettings } from '#/builder_base/activities/native_ad_activity_settings';
import { dashboardModel } from '#/test_support/dashboard_fixtures';
import { chiSquareLimit, chiSquareUniform, seededRandom } from '#/test_support/random_fixtures';
import type { NativeAdController } from './ad_controller';
import { AdmobNative } from './admob/admob_native';
import { FacebookNative } from './facebook/facebook_native';
import { NativeAdManager } from './native_ad_manager';

const admob = new AdmobNative('ca-app-pub-0000000000000000/0000000002');
const facebook = new FacebookNative('111111111111111_333333333333333');

/**
 * An undefined list stays undefined, so the model has no native settings at all. An empty list is
 * truthy and makes settings that accept nothing.
 */
const dashboardAccepting = (nativeAdTypes: string[] | undefined) =>
  dashboardModel('/dashboard', {
    nativeAdSettings: nativeAdTypes && new NativeAdActivitySettings({ nativeAdTypes }),
  });

/**
 * Adds to the list of the shared instance, so exact expectations need an instance that starts
 * without controllers.
 */
function managerWith(...controllers: NativeAdController[]): NativeAdManager {
  const manager = NativeAdManager.instance;
  manager.controllers.push(...controllers);
  return manager;
}

const placementOf = (ad: unknown) => (isValidElement(ad) ? ad.key : undefined);

afterEach(() => vi.restoreAllMocks());

describe('NativeAdManager.getNativeAd', () => {
  it.each<[string, NativeAdController[], string[] | undefined, (string | null)[]]>([
    ['no placements are configured', [], ['adMobNative', 'facebookNative'], []],
    ['the dashboard has no native settings', [admob, facebook], undefined, []],
    ['the dashboard lists only "startioNative"', [admob, facebook], ['startioNative'], []],
    ['the dashboard lists none', [admob, facebook], [], []],
    [
      'the dashboard lists "startioNative" beside AdMob',
      [admob, facebook],
      ['startioNative', 'adMobNative'],
      [`adMobNative:${admob.unitId}`],
    ],
    [
      'only Facebook is configured',
      [facebook],
      ['adMobNative', 'facebookNative'],
      [`facebookNative:${facebook.unitId}`],
    ],
  ])('when %s, gives only accepted placements', (_case, controllers, accepted, expected) => {
    const manager = managerWith(...controllers);
    const model = dashboardAccepting(accepted);
    const seen = new Set<string | null>();
    // One draw could miss a wrongly eligible placement. With two candidates at equal chances, 50
    // draws miss one of them with a chance of about 2 in 2^50.
    for (let i = 0; i < 50; i++) {
      const ad = manager.getNativeAd(model, () => undefined);
      // An ad without a key is kept as null, so it fails the comparison instead of going
      // unnoticed.
      if (ad !== undefined) seen.add(placementOf(ad) ?? null);
    }
    expect([...seen]).toEqual(expected);
  });

  it('draws each eligible placement equally often, afresh on every call', () => {
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(5));
    const manager = managerWith(admob, facebook);
    const model = dashboardAccepting(['adMobNative', 'facebookNative', 'startioNative']);
    // Only these two keys start at 0. A draw of anything else would add 1 to undefined, and the
    // resulting NaN fails the limit check.
    const counts = { [`adMobNative:${admob.unitId}`]: 0, [`facebookNative:${facebook.unitId}`]: 0 };
    for (let i = 0; i < 4000; i++)
      counts[placementOf(manager.getNativeAd(model, () => undefined)) as string]! += 1;
    // 2000 draws are expected for each placement. Counts of 2040 and 1960 would give 1600/2000
    // twice, or 1.6. Two counts leave one degree of freedom, hence index 1.
    expect(chiSquareUniform(Object.values(counts))).toBeLessThan(chiSquareLimit[1] as number);
  });

  it('draws the same way whatever the order of the accepted names', () => {
    const manager = managerWith(admob, facebook);
    const draws = (accepted: string[]) => {
      // Both runs restart from the same seed, so they agree only if the candidates keep the
      // controllers' order, not that of the accepted names.
      vi.spyOn(Math, 'random').mockImplementation(seededRandom(9));
      const model = dashboardAccepting(accepted);
      return Array.from({ length: 40 }, () => placementOf(manager.getNativeAd(model, () => undefined)));
    };
    expect(draws(['facebookNative', 'startioNative', 'adMobNative'])).toEqual(
      draws(['adMobNative', 'facebookNative', 'startioNative']),
    );
  });
});
