/*
 * Drives the test ad network through its SDK calls, with time, chance and the full-screen overlay
 * under the test's control. `setUp` builds a network on a fake clock whose draws are one fixed
 * number, so latencies are known in advance, and callbacks append strings to a shared `calls`
 * array that the tests compare. Loads are answered only as a test advances the clock: the usual
 * sequence is load, advance past the latency, show or render, then advance again for the
 * impression. Full-screen ads are closed or tapped by calling the events captured in `shown`.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AdSdks, AdmobBannerAd, AdmobInterstitialAd, FacebookBannerViewProps } from '#/platform/ad_sdks';
import { createFakeClock } from '#/platform/fakes/fake_clock';
import type { InterstitialEvents, InterstitialPresenter } from './test_ad_context';
import { createTestAdNetwork } from './test_ad_network';
import { testAdSettings, type TestAdFormatSettings, type TestAdSlot } from './test_ad_settings';

/**
 * With the default draw of 0.5 this gives 100 + 0.5 × (300 − 100) = 200 ms, so advancing by 300 is
 * past the answer whatever the draw.
 */
const latency = { min: 100, max: 300 };

/** A network whose random draws are all `random`, with a presenter that shows nothing. */
function setUp(changes: Partial<Record<TestAdSlot, Partial<TestAdFormatSettings>>> = {}, random = 0.5) {
  const clock = createFakeClock();
  const calls: string[] = [];
  const shown: { events: InterstitialEvents; removed: boolean }[] = [];
  const presenter: InterstitialPresenter = {
    present(_creative, network, events) {
      calls.push(`present:${network}`);
      // The same object goes into `shown` and into the closure of `remove`, so a test sees
      // `removed` turn true there; a copy would stay false.
      const entry = { events, removed: false };
      shown.push(entry);
      return { remove: () => void (entry.removed = true) };
    },
  };
  // Gives all six slots the short latency first and the test's changes after it, so a change such
  // as `latency: 'never'` wins. A slot without changes spreads undefined, which adds nothing, and
  // `testAdSettings` then supplies fill 1 and no failure.
  const all = Object.fromEntries(
    (['admob', 'facebook'] as const).flatMap((network) =>
      (['banner', 'interstitial', 'native'] as const).map((format) => [
        `${network}.${format}`,
        { latency, ...changes[`${network}.${format}`] },
      ]),
    ),
  );
  const log: string[] = [];
  const sdks: AdSdks = createTestAdNetwork({
    settings: testAdSettings(all, { latency: { min: 200, max: 200 } }),
    deps: { clock, random: () => random, log: (line) => void log.push(line) },
    presenter,
  });
  return { sdks, clock, calls, shown, log };
}

function banner({ sdks, calls }: ReturnType<typeof setUp>): AdmobBannerAd {
  return sdks.admob.createBannerAd({
    unitId: 'b',
    size: { width: 320, height: 50 },
    listener: {
      onAdLoaded: () => void calls.push('loaded'),
      onAdFailedToLoad: (_, error) => void calls.push(`failed:${error.code}`),
      onAdImpression: () => void calls.push('impression'),
    },
  });
}

/**
 * Starts the load at once and returns a holder, because the caller gets the ad object only when
 * `onAdLoaded` runs. `holder.ad` stays undefined until the clock has passed the latency, and for
 * good if the load fails.
 */
function loadInterstitial(net: ReturnType<typeof setUp>): { ad: AdmobInterstitialAd | undefined } {
  const holder: { ad: AdmobInterstitialAd | undefined } = { ad: undefined };
  net.sdks.admob.loadInterstitialAd({
    unitId: 'i',
    callback: {
      onAdLoaded: (ad) => {
        net.calls.push('loaded');
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => void net.calls.push('showed'),
          onAdImpression: () => void net.calls.push('impression'),
          onAdDismissedFullScreenContent: () => void net.calls.push('dismissed'),
          onAdFailedToShowFullScreenContent: (_, error) => void net.calls.push(`failedToShow:${error.code}`),
        };
        holder.ad = ad;
      },
      onAdFailedToLoad: (error) => void net.calls.push(`failed:${error.code}`),
    },
  });
  return holder;
}

describe('requests: fill, latency and failures', () => {
  it('answers after the drawn latency, not before', () => {
    const net = setUp({}, 0.5);
    banner(net).load();
    net.clock.advance(199);
    expect(net.calls).toEqual([]);
    net.clock.advance(1);
    expect(net.calls).toEqual(['loaded']);
  });

  // An ad is served when the draw is strictly below the fill: 0.49 < 0.5 loads, 0.5 < 0.5 does
  // not, and fill 0 fails even for a draw of 0. The failure rows keep the default fill of 1, so
  // their draw of 0 would have been filled; the set failure takes precedence and brings its own
  // code.
  it.each([
    ['fill 1', { fill: 1 }, 0.99, 'loaded'],
    ['a draw under the fill', { fill: 0.5 }, 0.49, 'loaded'],
    ['a draw at the fill', { fill: 0.5 }, 0.5, 'failed:3'],
    ['fill 0', { fill: 0 }, 0, 'failed:3'],
    ['a network failure', { failure: 'network' }, 0, 'failed:2'],
    ['an internal failure', { failure: 'internal' }, 0, 'failed:0'],
    ['an invalid request', { failure: 'invalid' }, 0, 'failed:1'],
  ] as const)('AdMob banner, %s: %s', (_, change, random, expected) => {
    const net = setUp({ 'admob.banner': change }, random);
    banner(net).load();
    net.clock.advance(1000);
    expect(net.calls).toEqual([expected]);
  });

  it('never answers with a latency of "never"', () => {
    const net = setUp({ 'admob.banner': { latency: 'never' } });
    banner(net).load();
    net.clock.advance(3_600_000);
    expect(net.calls).toEqual([]);
    // An empty queue shows that no timer was set at all, rather than one set very far ahead.
    expect(net.clock.pending()).toEqual([]);
  });

  it('answers each format by its own settings', () => {
    const net = setUp({ 'admob.interstitial': { fill: 0 } });
    banner(net).load();
    loadInterstitial(net);
    net.clock.advance(1000);
    // Both answers fall due at 200 ms, so the list is sorted to keep their relative order out of
    // the check.
    expect(net.calls.sort()).toEqual(['failed:3', 'loaded']);
  });
});

describe('AdMob start', () => {
  it('answers the adapter statuses after its latency, the same answer each time', async () => {
    const net = setUp();
    let answer: unknown;
    void net.sdks.admob.initialize().then((statuses) => (answer = statuses));
    net.clock.advance(199);
    // Promise reactions run as microtasks, not on the fake clock, so the test yields once before
    // it looks at `answer`.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    net.clock.advance(1);
    await Promise.resolve();
    expect(Object.values(answer as object).every((status) => status.state === 'ready')).toBe(true);
    // `toBe` compares identity: both calls must return the very same promise, not two promises
    // with equal statuses.
    expect(net.sdks.admob.initialize()).toBe(net.sdks.admob.initialize());
  });

  it('can be set never to answer', async () => {
    const clock = createFakeClock();
    const sdks = createTestAdNetwork({
      settings: testAdSettings({}, { latency: 'never' }),
      deps: { clock, random: () => 0, log: () => undefined },
      presenter: { present: () => ({ remove: () => undefined }) },
    });
    let answered = false;
    void sdks.admob.initialize().then(() => (answered = true));
    clock.advance(60_000);
    await Promise.resolve();
    expect(answered).toBe(false);
  });
});

describe('AdMob banner impression', () => {
  it('comes shortly after its view is on screen, once', () => {
    const net = setUp();
    const ad = banner(net);
    ad.load();
    net.clock.advance(300);
    // Five seconds loaded but not rendered add no impression, so the count starts from the view
    // and not from the load.
    net.clock.advance(5000);
    expect(net.calls).toEqual(['loaded']);
    const { unmount, container } = render(<net.sdks.admob.AdView ad={ad} />);
    expect(container.textContent).toContain('Test ad');
    act(() => net.clock.advance(300));
    // A second view of the same ad while the first is still mounted must not count again.
    render(<net.sdks.admob.AdView ad={ad} />);
    act(() => net.clock.advance(1000));
    expect(net.calls).toEqual(['loaded', 'impression']);
    unmount();
  });

  it('a disposed banner never calls back and its view shows nothing', () => {
    const net = setUp();
    const ad = banner(net);
    ad.load();
    ad.dispose();
    net.clock.advance(1000);
    expect(net.calls).toEqual([]);
    expect(render(<net.sdks.admob.AdView ad={ad} />).container.innerHTML).toBe('');
  });
});

describe('AdMob interstitial', () => {
  it('loads, shows, counts its impression and is dismissed when closed, in order', async () => {
    const net = setUp();
    const holder = loadInterstitial(net);
    net.clock.advance(300);
    await holder.ad?.show();
    net.clock.advance(300);
    net.shown[0]?.events.onClose();
    expect(net.calls).toEqual(['loaded', 'present:admob', 'showed', 'impression', 'dismissed']);
  });

  it('counts the impression before the dismissal when closed at once', async () => {
    const net = setUp();
    const holder = loadInterstitial(net);
    net.clock.advance(300);
    await holder.ad?.show();
    // Closed with no time passed since the show, so the impression's 300 ms have not run. It is
    // still reported, ahead of the dismissal, and the later advance shows that it does not come a
    // second time.
    net.shown[0]?.events.onClose();
    net.clock.advance(1000);
    expect(net.calls.slice(2)).toEqual(['showed', 'impression', 'dismissed']);
  });

  // Each refusal has its own code: 1 for an ad already shown, 2 for a disposed one, 0 for the
  // configured failure. The `show` failure lets the load succeed, so all three cases have an ad to
  // call.
  it.each([
    ['shown twice', 'twice', 'failedToShow:1'],
    ['disposed', 'disposed', 'failedToShow:2'],
    ['set to fail its show', 'failing', 'failedToShow:0'],
  ] as const)('fails to show when %s', async (_, how, expected) => {
    const net = setUp(how === 'failing' ? { 'admob.interstitial': { failure: 'show' } } : {});
    const holder = loadInterstitial(net);
    net.clock.advance(300);
    const ad = holder.ad!;
    if (how === 'twice') {
      await ad.show();
      net.shown[0]?.events.onClose();
    }
    if (how === 'disposed') ad.dispose();
    // Empties the array in place, since the listeners and the presenter hold this same array. What
    // it contains afterwards comes from the last `show()` alone, and the absence of
    // 'present:admob' proves that the overlay was not opened.
    net.calls.length = 0;
    await ad.show();
    await Promise.resolve();
    expect(net.calls).toEqual([expected]);
  });

  it('disposed while on screen: the overlay goes and no callback follows', async () => {
    const net = setUp();
    const holder = loadInterstitial(net);
    net.clock.advance(300);
    await holder.ad?.show();
    holder.ad?.dispose();
    // Runs well past the 300 ms impression delay, so an impression still pending after the
    // disposal would show up in `calls`.
    net.clock.advance(1000);
    expect(net.shown[0]?.removed).toBe(true);
    expect(net.calls).toEqual(['loaded', 'present:admob', 'showed']);
  });
});

describe('Facebook interstitial', () => {
  const load = (net: ReturnType<typeof setUp>) =>
    net.sdks.facebook.loadInterstitialAd({
      placementId: 'p',
      // Adds the code when the value has one: an error becomes 'error:1001', while 'loaded' or
      // 'clicked' stays as it is.
      listener: (result, value) =>
        void net.calls.push(value['error_code'] ? `${result}:${value['error_code']}` : result),
    });

  it('loaded; on show displayed, impression, clicked on a tap, dismissed on close', async () => {
    const net = setUp();
    // Resolves before the clock has moved, so true means the request was taken, not that an ad is
    // there; the outcome arrives through the listener.
    await expect(load(net)).resolves.toBe(true);
    net.clock.advance(300);
    await expect(net.sdks.facebook.showInterstitialAd({ placementId: 'p', delay: 0 })).resolves.toBe(true);
    net.clock.advance(0);
    net.clock.advance(300);
    net.shown[0]?.events.onCreativeTap();
    net.shown[0]?.events.onClose();
    expect(net.calls).toEqual([
      'loaded',
      'present:facebook',
      'displayed',
      'loggingImpression',
      'clicked',
      'dismissed',
    ]);
    // The loaded ad showed once.
    await expect(net.sdks.facebook.showInterstitialAd({ placementId: 'p', delay: 0 })).resolves.toBe(false);
  });

  it('shows after the given delay', async () => {
    const net = setUp();
    void load(net);
    net.clock.advance(300);
    void net.sdks.facebook.showInterstitialAd({ placementId: 'p', delay: 500 });
    net.clock.advance(499);
    expect(net.calls).toEqual(['loaded']);
    net.clock.advance(1);
    expect(net.calls).toEqual(['loaded', 'present:facebook', 'displayed']);
  });

  // The show is attempted in every row. After a failed load it adds no result, so one error is
  // expected; in the last row the load succeeds and the show itself reports 2001.
  it.each([
    ['no fill', { fill: 0 }, ['error:1001']],
    ['a network failure', { failure: 'network' }, ['error:1000']],
    ['a failing show', { failure: 'show' }, ['loaded', 'error:2001']],
  ] as const)('reports %s as an error result', async (_, change, expected) => {
    const net = setUp({ 'facebook.interstitial': change });
    void load(net);
    net.clock.advance(300);
    void net.sdks.facebook.showInterstitialAd({ placementId: 'p', delay: 0 });
    net.clock.advance(1000);
    expect(net.calls).toEqual(expected);
  });

  it('cannot show a placement that has not loaded', async () => {
    const net = setUp();
    void load(net);
    // The clock has not moved, so the request is still pending: the show answers false instead of
    // waiting for the ad.
    await expect(net.sdks.facebook.showInterstitialAd({ placementId: 'p', delay: 0 })).resolves.toBe(false);
  });
});

describe('Facebook views', () => {
  const props = (calls: string[]): FacebookBannerViewProps => ({
    placementId: 'fb',
    size: { width: 320, height: 50 },
    keepAlive: true,
    listener: (result) => void calls.push(result),
  });

  it('a banner takes no height until loaded, then 50, and reports its impression', () => {
    const net = setUp();
    const { container } = render(<net.sdks.facebook.BannerView {...props(net.calls)} />);
    const view = container.firstElementChild as HTMLElement;
    expect(view.style.height).toBe('0px');
    act(() => net.clock.advance(300));
    expect(view.style.height).toBe('50px');
    act(() => net.clock.advance(300));
    expect(net.calls).toEqual(['loaded', 'loggingImpression']);
    act(() => (container.querySelector('[data-test-ad="banner"]') as HTMLElement).click());
    expect(net.calls.at(-1)).toBe('clicked');
  });

  it('a view that goes before its answer never calls back', () => {
    const net = setUp();
    const { unmount } = render(<net.sdks.facebook.BannerView {...props(net.calls)} />);
    unmount();
    net.clock.advance(5000);
    expect(net.calls).toEqual([]);
    // The timer itself must be gone on unmount, not merely have its result ignored.
    expect(net.clock.pending()).toEqual([]);
  });

  // Width is undefined in both rows and must come out as 100%; an undefined height does the same,
  // while 250 becomes '250px'.
  it.each<[string, number | undefined, string]>([
    ['a given height', 250, '250px'],
    ['no height: all the height of its box', undefined, '100%'],
  ])(
    'a native view with %s has that size and its colours, and shows the ad once loaded',
    (_case, height, css) => {
      const net = setUp();
      const { container } = render(
        <net.sdks.facebook.NativeView
          placementId="n"
          adType="nativeAd"
          width={undefined}
          height={height}
          backgroundColor="rgb(1, 2, 3)"
          titleColor="rgb(4, 5, 6)"
          descriptionColor="rgb(7, 8, 9)"
          buttonColor="rgb(10, 11, 12)"
          buttonTitleColor="rgb(13, 14, 15)"
          buttonBorderColor="rgb(16, 17, 18)"
          listener={(result) => void net.calls.push(result)}
        />,
      );
      const view = container.firstElementChild as HTMLElement;
      expect([view.style.width, view.style.height, view.style.background]).toEqual([
        '100%',
        css,
        'rgb(1, 2, 3)',
      ]);
      act(() => net.clock.advance(300));
      expect(container.textContent).toContain('Test ad');
      expect((container.querySelector('.test-ad-cta') as HTMLElement).style.background).toBe(
        'rgb(10, 11, 12)',
      );
      expect(net.calls[0]).toBe('loaded');
    },
  );
});

describe('AdMob native', () => {
  it('draws the registered template with the options; an unknown template fails the load', () => {
    const net = setUp();
    const create = (factoryId: string) =>
      net.sdks.admob.createNativeAd({
        unitId: 'n',
        factoryId,
        customOptions: {
          callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff00796b' },
        },
        listener: {
          onAdLoaded: () => void net.calls.push(`loaded:${factoryId}`),
          onAdFailedToLoad: (_, error) => void net.calls.push(`failed:${factoryId}:${error.code}`),
        },
      });
    const ad = create('quilletNativeAd');
    ad.load();
    create('otherTemplate').load();
    net.clock.advance(300);
    expect(net.calls.sort()).toEqual(['failed:otherTemplate:0', 'loaded:quilletNativeAd']);
    expect(net.log[0]).toContain('"otherTemplate"');
    const { container } = render(<net.sdks.admob.AdView ad={ad} />);
    const cta = container.querySelector('.test-ad-cta') as HTMLElement;
    // The option colours are written alpha first: '#ff00796b' is alpha ff, red 00, green 79, blue
    // 6b, which gives rgb(0, 121, 107) as 0x79 = 121 and 0x6b = 107.
    expect([cta.style.fontSize, cta.style.color, cta.style.backgroundColor]).toEqual([
      '13px',
      'rgb(255, 255, 255)',
      'rgb(0, 121, 107)',
    ]);
  });
});
