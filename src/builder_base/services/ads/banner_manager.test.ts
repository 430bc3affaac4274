/*
 * Checks which placement `BannerManager.getBanner` builds a banner for. Each test puts
 * module-level placements into the shared manager, asks for the banner of a fixture page many
 * times, and recognises a result by its React key, made of ad kind and unit id. The first group
 * checks which placements are eligible, and the other two tests seed `Math.random` to check that
 * the draw is even and ignores the order of the accepted names.
 */
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPageModel } from '#/test_support/activity_fixtures';
import { chiSquareLimit, chiSquareUniform, seededRandom } from '#/test_support/random_fixtures';
import type { BannerController } from './ad_controller';
import { AdmobBanner } from './admob/admob_banner';
import { BannerManager } from './banner_manager';
import { FacebookBanner } from './facebook/facebook_banner';

const admob = new AdmobBanner('ca-app-pub-0000000000000000/0000000001');
const facebook = new FacebookBanner('111111111111111_222222222222222');

/**
 * Appends to the list of the shared instance, so a test gets just its own placements only if the
 * instance is new when it starts.
 */
function managerWith(...controllers: BannerController[]): BannerManager {
  const manager = BannerManager.instance;
  manager.controllers.push(...controllers);
  return manager;
}

/** The placement a banner view was built for, by its key. */
const placementOf = (banner: unknown) => (isValidElement(banner) ? banner.key : undefined);

afterEach(() => vi.restoreAllMocks());

describe('BannerManager.getBanner', () => {
  it.each<[string, BannerController[], boolean, string[], (string | null)[]]>([
    ['no placements are configured', [], true, ['adMobBanner', 'facebookBanner'], []],
    ['the screen has no banner', [admob, facebook], false, ['adMobBanner', 'facebookBanner'], []],
    ['the screen accepts no configured kind', [admob], true, ['facebookBanner', 'startioBanner'], []],
    ['the screen accepts nothing', [admob, facebook], true, [], []],
    [
      'only the AdMob kind is accepted',
      [admob, facebook],
      true,
      ['adMobBanner'],
      [`adMobBanner:${admob.unitId}`],
    ],
    [
      'only the Facebook kind is accepted',
      [admob, facebook],
      true,
      ['facebookBanner', 'unknown'],
      [`facebookBanner:${facebook.unitId}`],
    ],
  ])(
    'when %s, builds only accepted placements',
    (_case, controllers, showBanner, bannerAdTypes, expected) => {
      const manager = managerWith(...controllers);
      const model = webPageModel('/page', { showBanner, bannerAdTypes });
      const seen = new Set<string | null>();
      // Were a wrong placement accepted beside the right one, each draw would pick it with chance
      // 1/2, and 50 draws would miss it with chance 2^-50.
      for (let i = 0; i < 50; i++) {
        const banner = manager.getBanner(model);
        if (banner !== undefined) seen.add(placementOf(banner) ?? null);
      }
      expect([...seen]).toEqual(expected);
    },
  );

  it('draws each eligible placement equally often, afresh on every call', () => {
    // A fixed seed gives the same 4000 draws on each run, so the statistical check cannot fail by
    // chance now and then.
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(11));
    const manager = managerWith(admob, facebook);
    const model = webPageModel('/page', {
      showBanner: true,
      bannerAdTypes: ['adMobBanner', 'facebookBanner'],
    });
    // Both start at zero so that a placement that is not drawn still counts as a category.
    const counts = { [`adMobBanner:${admob.unitId}`]: 0, [`facebookBanner:${facebook.unitId}`]: 0 };
    for (let i = 0; i < 4000; i++) counts[placementOf(manager.getBanner(model)) as string]! += 1;
    // Two placements leave one degree of freedom, hence index 1. A split of 2050 to 1950 would
    // give 50²/2000 twice, so 2.5.
    expect(chiSquareUniform(Object.values(counts))).toBeLessThan(chiSquareLimit[1] as number);
  });

  it('draws the same way whatever the order of the accepted names', () => {
    const manager = managerWith(admob, facebook);
    const draws = (bannerAdTypes: string[]) => {
      // Restarts the sequence for each list, so both runs consume the same random numbers and can
      // differ only through the order of the names.
      vi.spyOn(Math, 'random').mockImplementation(seededRandom(3));
      const model = webPageModel('/page', { showBanner: true, bannerAdTypes });
      return Array.from({ length: 40 }, () => placementOf(manager.getBanner(model)));
    };
    expect(draws(['facebookBanner', 'adMobBanner'])).toEqual(draws(['adMobBanner', 'facebookBanner']));
  });
});
