/*
 * Checks that the lazy network holds back its code until the first paint, and that ads handed out
 * earlier still work afterwards. The paint signal and the browser network's module are mocked: the
 * test decides when the paint happens, and a real test network runs on a fake clock behind it.
 * Each case creates ads first, then paints, lets the promises settle and advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdmobBannerAd } from '#/platform/ad_sdks';
import { createFakeClock } from '#/platform/fakes/fake_clock';
import { createTestAdNetwork } from './test_ad_network';
import { testAdSettings } from './test_ad_settings';

const clock = createFakeClock();
/**
 * Replaced by each call of the mocked firstPaintDone, so calling it resolves the latest promise.
 */
let painted: () => void = () => undefined;
const created = vi.fn();

vi.mock('../after_first_paint', () => ({
  firstPaintDone: () => new Promise<void>((resolve) => (painted = resolve)),
}));
// The latency is fixed: min and max are both 10, so the draw gives 10 + 0 * 0 = 10 ms.
vi.mock('./browser_test_ad_network', () => ({
  createBrowserTestAdNetwork: (address: string | undefined) => {
    created(address);
    return createTestAdNetwork({
      settings: testAdSettings({ 'admob.banner': { latency: { min: 10, max: 10 } } }),
      deps: { clock, random: () => 0, log: () => undefined },
      presenter: { present: () => ({ remove: () => undefined }) },
    });
  },
}));

/**
 * Imported here, not at the top, because the mock factories use the constants above, which must be
 * set before the module loads.
 */
const { createLazyTestAdNetwork } = await import('./lazy_test_ad_network');
/**
 * A zero timeout comes after the queued promise callbacks, which gives the chain behind load()
 * time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the test network before its code is here', () => {
  beforeEach(() => created.mockClear());

  function bannerOf(sdks: ReturnType<typeof createLazyTestAdNetwork>, heard: unknown[]) {
    return sdks.admob.createBannerAd({
      unitId: 'u',
      size: { width: 320, height: 50 },
      listener: {
        onAdLoaded: (ad) => void heard.push(ad),
        onAdFailedToLoad: () => void heard.push('failed'),
        onAdImpression: () => void heard.push('impression'),
      },
    });
  }

  it('loads nothing before the first paint, then tells of the very ad it handed out', async () => {
    history.replaceState(null, '', '/?ads=admob:fill=0.5');
    const sdks = createLazyTestAdNetwork({ log: () => undefined });
    // Changes the address before the network's code is asked for, so the expected text can only
    // come from a reading at creation.
    history.replaceState(null, '', '/rewritten');
    const heard: unknown[] = [];
    const ad: AdmobBannerAd = bannerOf(sdks, heard);
    ad.load();
    await settle();
    expect(created).not.toHaveBeenCalled();
    painted();
    await settle();
    // The address as it was when the platform was made.
    expect(created).toHaveBeenCalledWith('admob:fill=0.5');
    // Exactly the fixed latency, so the answer is due now.
    clock.advance(10);
    expect(heard).toEqual([ad]);
    expect(ad.responseInfo?.mediationAdapterClassName).toBeTruthy();
  });

  it('an ad disposed before the code arrives is never requested', async () => {
    const sdks = createLazyTestAdNetwork({ log: () => undefined });
    const heard: unknown[] = [];
    const ad = bannerOf(sdks, heard);
    ad.load();
    ad.dispose();
    painted();
    await settle();
    // Far beyond the 10 ms latency, so an ad requested by mistake would have answered.
    clock.advance(1000);
    expect(heard).toEqual([]);
    expect(clock.pending()).toEqual([]);
  });
});
