/*
 * Runs `initializeAds` against a fake platform and checks what it leaves behind: recorded requests
 * and SDK calls, crash reports, printed lines, and the placements and listeners held by the
 * managers. Each case installs its platform through `setUp` before the start, since the code under
 * test looks the platform up as it runs. The interstitial manager is reached through the event
 * reporter, so the cases that inspect it pass `reporterOn`. Time has two sources here:
 * `fake.clock` drives the SDK's time limit, while Vitest's fake timers, where a case turns them
 * on, drive the tasks between the steps.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from '#/platform/debug_print';
import type { HttpResponse } from '#/platform/http_client';
import { createFakePlatform, type FakeOptions } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { webPageModel } from '#/test_support/activity_fixtures';
import { appModelWith } from '#/test_support/app_fixtures';
import type { AppModelFields } from '#/builder_base/models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { AdReporterModel } from '../ad_reporter/ad_reporter_model';
import { NavigationController } from '../navigation/navigation_controller';
import { RewardedController } from './ad_controller';
import { AdmobBanner } from './admob/admob_banner';
import { admobInitializeTimeoutMs } from './admob/admob_initializer';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { AdmobNative } from './admob/admob_native';
import { FacebookBanner } from './facebook/facebook_banner';
import { FacebookInterstitial } from './facebook/facebook_interstitial';
import { FacebookNative } from './facebook/facebook_native';
import { BannerManager } from './banner_manager';
import { initializeAds } from './initialize_ads';
import type { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';

const reporterOn = new AdReporterModel({
  baseUrl: 'https://events.example.org',
  appKey: '6f1d2c3b-8a9e-4b7c-9d2e-1f0a3b4c5d6e',
  signingKey: '5c8e1a9f',
  enabled: true,
});
/** Fresh placements each time: they keep load state. */
const allNetworks = (): Partial<AppModelFields> => ({
  bannerAds: [new AdmobBanner('ca-app-pub-0000000000000000/0000000001'), new FacebookBanner('1_2')],
  interstitialAds: [
    new AdmobInterstitial('ca-app-pub-0000000000000000/0000000002'),
    new FacebookInterstitial('1_3'),
  ],
  nativeAds: [new AdmobNative('ca-app-pub-0000000000000000/0000000003'), new FacebookNative('1_4')],
});
/**
 * The deletion is the first call of the consent flow and is recorded even when the channel has no
 * platform side, so finding it in the order proves that the flow began.
 */
const consentAsked = 'channel.ump_outdate.deleteTCString';
/** The interstitial manager `initializeAds` created: the event reporter is given it. */
const createdInterstitialManager = () =>
  AdReporter.instance?.interstitialManager as InterstitialManager | undefined;

// The start's steps load now, so that a case that runs the timers itself finds nothing else pending.
beforeAll(async () => {
  await import('./ads_start');
});

afterEach(() => {
  vi.useRealTimers();
});

function setUp(options: FakeOptions = {}) {
  const fake = createFakePlatform(options);
  setPlatform(fake);
  const printed: string[] = [];
  setDebugPrintHook((message) => void printed.push(message));
  return { fake, printed };
}

describe('initializeAds', () => {
  // The last column follows two conditions: the device runs ads at all, and at least one native,
  // banner or interstitial placement is AdMob. At API level 19 the first fails despite the AdMob
  // placements; with only Facebook placements the second fails. A single AdMob native ad is enough
  // to ask.
  it.each<[string, FakeOptions, Partial<AppModelFields>, boolean]>([
    ['an Android phone at API level 20', { androidApiLevel: 20 }, allNetworks(), true],
    ['a browser that is no Android device', {}, allNetworks(), true],
    ['an Android phone below API level 20', { androidApiLevel: 19 }, allNetworks(), false],
    [
      'only Facebook placements',
      {},
      { bannerAds: [new FacebookBanner('1_2')], nativeAds: [new FacebookNative('1_4')] },
      false,
    ],
    ['no placements at all', {}, {}, false],
    [
      'an AdMob placement among the native ads only',
      {},
      { nativeAds: [new AdmobNative('ca-app-pub-0000000000000000/0000000003')] },
      true,
    ],
  ])('on %s starts the reporter, then asks for consent: %s', async (_case, options, fields, asked) => {
    const { fake } = setUp(options);
    await initializeAds(appModelWith({ ...fields, adReporterModel: reporterOn }));
    // The ping must be the very first request, and it is expected in every row, including those
    // where no ads run, because the reporter starts before the check that ends the start on such
    // devices.
    expect(fake.records.requests[0]).toMatch(/^https:\/\/events\.example\.org\/v3\/ping\/\?_v=3&.*&l=1&f=0&/);
    expect(fake.records.order.includes(consentAsked)).toBe(asked);
    expect(fake.records.crashes).toEqual([]);
  });

  // The last column is the interval the manager ends up with. 5000 comes from the server's answer;
  // 120000 is what remains when the answer names no interval or never comes.
  it.each<[string, () => Partial<HttpResponse> | Promise<Partial<HttpResponse>>, number]>([
    [
      'answers an interval before the ads have started',
      () => ({ body: '{"interstitialDelay": 5000}' }),
      5000,
    ],
    ['answers without an interval', () => ({ body: '{}' }), 120000],
    ['never answers', () => new Promise(() => undefined), 120000],
  ])(
    'creates the interstitial manager with its show state reset; when the ping %s',
    async (_case, http, interval) => {
      setUp({ http });
      const fields = allNetworks();
      await initializeAds(appModelWith({ ...fields, adReporterModel: reporterOn }));
      const manager = createdInterstitialManager();
      expect(manager).toMatchObject({
        controllers: fields.interstitialAds,
        lastShownMs: 0,
        lastShown: undefined,
        pendingAction: undefined,
      });
      // The server's interval wins over the configured one, whichever comes first.
      await expect.poll(() => manager?.minIntervalMs).toBe(interval);
    },
  );

  it('keeps the interval of a ping answered after the ads have started', async () => {
    let answer: (response: Partial<HttpResponse>) => void = () => undefined;
    // `answer` becomes the real resolver only once the ping is sent. Called before `initializeAds`
    // has run, it would still be the empty function and the ping would stay open.
    setUp({ http: () => new Promise((resolve) => (answer = resolve)) });
    await initializeAds(appModelWith({ ...allNetworks(), adReporterModel: reporterOn }));
    const manager = createdInterstitialManager();
    expect(manager?.minIntervalMs).toBe(120000);
    // Zero is a real interval, not a missing one: it has to replace the 120000 already in place.
    answer({ body: '{"interstitialDelay": 0}' });
    // Polled, because the answer passes through promises after `answer` has returned; a direct
    // check here could still read 120000.
    await expect.poll(() => manager?.minIntervalMs).toBe(0);
  });

  it('does not wait for the ping to answer', async () => {
    // This ping never settles. If the start awaited it, `initializeAds` would not resolve and the
    // case would run into the test's time limit.
    const { fake } = setUp({ http: () => new Promise(() => undefined) });
    await initializeAds(appModelWith({ ...allNetworks(), adReporterModel: reporterOn }));
    expect(fake.records.requests).toHaveLength(1);
    expect(fake.records.order).toContain(consentAsked);
  });

  it('reports a failing "ump_outdate" to the crash reporter, prints it and still completes', async () => {
    const { fake, printed } = setUp({ methodChannels: {} });
    await initializeAds(appModelWith({ ...allNetworks(), adReporterModel: reporterOn }));
    const text =
      'MissingPluginError: No implementation found for method deleteTCString on channel ump_outdate';
    // The error is caught inside `initializeAds`, which is why the `await` above resolves. The
    // list is compared as a whole, so a second report of the same failure would break the case.
    expect(fake.records.crashes).toEqual([
      { error: expect.any(Error), hint: { 'Exception in ads initialization: ': text } },
    ]);
    expect(printed).toContain(text);
    expect(fake.records.order).not.toContain('ump.requestConsentInfoUpdate');
  });
});

describe('initializeAds fills the managers', () => {
  const facebookOnly: Partial<AppModelFields> = {
    bannerAds: [new FacebookBanner('1_2')],
    interstitialAds: [new FacebookInterstitial('1_3')],
    nativeAds: [new FacebookNative('1_4')],
  };
  // A function rather than a value, because the managers are filled only during the start. Lists
  // keep their registration order, so a changed order fails the comparison too.
  const registered = () => ({
    listeners: NavigationController.instance.listeners.map((listener) => listener.constructor.name),
    interstitials: createdInterstitialManager()?.controllers.map((c) => c.adType) ?? [],
    banners: BannerManager.instance.controllers.map((c) => c.adType),
    natives: NativeAdManager.instance.controllers.map((c) => c.adType),
  });
  // Not even the listeners are present here: on a device that runs no ads, or without placements,
  // the managers do not join the navigation at all. An error later in the start looks different,
  // with both listeners there and their lists empty.
  const nothing = { listeners: [], interstitials: [], banners: [], natives: [] };

  it.each<[string, FakeOptions, Partial<AppModelFields>, ReturnType<typeof registered>, string[]]>([
    [
      'both networks',
      {},
      allNetworks(),
      {
        listeners: ['InterstitialManager', 'BannerManager'],
        interstitials: ['adMobInterstitial', 'facebookInterstitial'],
        banners: ['adMobBanner', 'facebookBanner'],
        natives: ['adMobNative', 'facebookNative'],
      },
      // The AdMob interstitial loads at once; the Facebook one waits for its first navigation.
      ['admob.initialize', 'admob.loadInterstitial:ca-app-pub-0000000000000000/0000000002'],
    ],
    ['an Android phone at API level 19', { androidApiLevel: 19 }, allNetworks(), nothing, []],
    ['no placements', {}, {}, nothing, []],
    [
      'only Facebook placements',
      {},
      facebookOnly,
      {
        listeners: ['InterstitialManager', 'BannerManager'],
        interstitials: ['facebookInterstitial'],
        banners: ['facebookBanner'],
        natives: ['facebookNative'],
      },
      [],
    ],
  ])('with %s', async (_case, options, fields, expected, sdkCalls) => {
    const { fake } = setUp(options);
    await initializeAds(appModelWith({ ...fields, adReporterModel: reporterOn }));
    expect(registered()).toEqual(expected);
    expect(fake.ads.calls).toEqual(sdkCalls);
    // The event reporter pings whatever happens to the ads.
    expect(fake.records.requests.filter((url) => url.includes('/v3/ping/'))).toHaveLength(1);
  });

  it('gives each banner and interstitial placement its manager', async () => {
    setUp();
    const fields = allNetworks();
    await initializeAds(appModelWith({ ...fields, adReporterModel: reporterOn }));
    const manager = createdInterstitialManager();
    // A controller reports back through `listener`. Without it a Facebook interstitial that is
    // dismissed would have nobody to run the pending action, and the navigation it held back would
    // never go on.
    expect(fields.interstitialAds?.map((c) => c.listener)).toEqual([manager, manager]);
    expect(fields.bannerAds?.map((c) => c.listener)).toEqual([
      BannerManager.instance,
      BannerManager.instance,
    ]);
  });

  it('starts the AdMob SDK once, however many AdMob placements there are', async () => {
    const { fake } = setUp();
    await initializeAds(appModelWith(allNetworks()));
    // `allNetworks` has three AdMob placements. The start asks them in the order native, banner,
    // interstitial and leaves the loop at the first that answers true, so one call is expected and
    // not three.
    expect(fake.ads.calls.filter((call) => call === 'admob.initialize')).toHaveLength(1);
  });

  it('prints each adapter the SDK reports', async () => {
    const { printed } = setUp();
    await initializeAds(appModelWith(allNetworks()));
    expect(printed).toEqual([':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Ready']);
  });

  it.each<[string, FakeOptions['ads']]>([
    ['does not answer within 3 seconds', { admobInitialize: 'never' }],
    ['fails', { admobInitialize: new Error('SDK broke') }],
  ])('when the AdMob SDK %s, prints the timeout and goes on', async (_case, ads) => {
    const { fake, printed } = setUp({ ads });
    vi.useFakeTimers();
    let done = false;
    const started = initializeAds(appModelWith(allNetworks())).then(() => (done = true));
    // With fake timers on, `vi.waitFor` advances them itself between its checks, which lets the
    // tasks before the SDK start run. The clock must not move earlier, as the limit counts from
    // the SDK start.
    await vi.waitFor(() => expect(fake.ads.calls).toContain('admob.initialize'));
    fake.clock.advance(2999);
    // The steps after the SDK start run in tasks of their own: run them all.
    await vi.runAllTimersAsync();
    // After 2999 ms an SDK that never answers still holds the start, so `done` is false; the one
    // millisecond added below completes the 3000. An SDK that fails does not use up the limit, so
    // there `done` is already true.
    expect(done).toBe(ads?.admobInitialize !== 'never');
    fake.clock.advance(1);
    await vi.runAllTimersAsync();
    await started;
    expect(printed).toEqual([':::Admob initialize timeout:::']);
    expect(NavigationController.instance.listeners).toHaveLength(2);
    expect(fake.records.crashes).toEqual([]);
  });

  // In the second row the failing native placement replaces the one from `allNetworks`. Native ads
  // come first in the start's loop, so its rejection leaves the loop before the banner or the
  // interstitial is asked.
  it.each<[string, FakeOptions, Partial<AppModelFields>]>([
    ['the "ump_outdate" call fails', { methodChannels: {} }, allNetworks()],
    [
      'an AdMob placement fails to start its SDK',
      {},
      { ...allNetworks(), nativeAds: [new FailingAdmobNative('ca-app-pub-0000000000000000/0000000003')] },
    ],
  ])('when %s, ends there: no SDK start, no placement registered', async (_case, options, fields) => {
    const { fake } = setUp(options);
    await initializeAds(appModelWith({ ...fields, adReporterModel: reporterOn }));
    expect(fake.records.crashes).toHaveLength(1);
    // The managers listen from the start; without placements they never take a navigation over.
    expect(NavigationController.instance.listeners.map((listener) => listener.constructor.name)).toEqual([
      'InterstitialManager',
      'BannerManager',
    ]);
    // The placements join their managers only after the SDK loop, so an error in the consent flow
    // or in the loop leaves the lists empty.
    expect(BannerManager.instance.controllers).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
    expect(createdInterstitialManager()?.controllers).toEqual([]);
    expect(fake.ads.calls.filter((call) => call.startsWith('admob.load'))).toEqual([]);
  });
});

describe('initializeAds and rewarded placements', () => {
  it('prepares each handed rewarded placement, in order', async () => {
    setUp();
    // Both placements write to this one array, so it shows the order between them and not just
    // that each was prepared.
    const prepared: string[] = [];
    const rewarded = [new RecordingRewarded('r1', prepared), new RecordingRewarded('r2', prepared)];
    await initializeAds(appModelWith({ rewardAds: rewarded }));
    expect(prepared).toEqual(['r1', 'r2']);
  });

  it('with none configured makes no ad request of any kind', async () => {
    const { fake } = setUp();
    await initializeAds(appModelWith({ rewardAds: [] }));
    expect(fake.ads.calls).toEqual([]);
  });
});

/**
 * Rejects instead of answering false: after a false the start would simply ask the next AdMob
 * placement, while a rejection ends it.
 */
class FailingAdmobNative extends AdmobNative {
  override initialize(): Promise<boolean> {
    return Promise.reject(new Error('SDK start failed'));
  }
}

class RecordingRewarded extends RewardedController {
  readonly adType = 'testRewarded';
  readonly isAdmob = false;

  constructor(
    unitId: string,
    readonly prepared: string[],
  ) {
    super(unitId);
  }

  prepare(): void {
    this.prepared.push(this.unitId);
  }
}

describe("initializeAds loads the ad views' code", () => {
  it('when idle, one kind of view after the other, each kind once', async () => {
    setUp();
    const loads: string[] = [];
    // Assigned when the native view's code is first asked for, so the case may call it only after
    // the timers have run. Until then the native load stays open, which is what shows whether the
    // banner's load waits for it.
    let nativeLoaded!: () => void;
    const nativeView = () => {
      loads.push('native');
      return new Promise<void>((resolve) => (nativeLoaded = resolve));
    };
    const bannerView = () => {
      loads.push('banner');
      return Promise.resolve();
    };
    class Native extends FacebookNative {
      /**
       * Both `Native` placements hold the same function. The start collects the functions in a
       * `Set`, so two placements give one load; a function created per instance would be loaded
       * twice.
       */
      override readonly preloadView = nativeView;
    }
    class Banner extends FacebookBanner {
      override readonly preloadView = bannerView;
    }
    vi.useFakeTimers();
    const started = initializeAds(
      appModelWith({ nativeAds: [new Native('1_4'), new Native('1_5')], bannerAds: [new Banner('1_2')] }),
    );
    // The start and every idle moment after it, until only the native view's code is loading.
    await vi.runAllTimersAsync();
    // Resolves while the native view's code is still loading, because the start does not wait for
    // the preload.
    await started;
    // The banner view's code waits for the native view's.
    expect(loads).toEqual(['native']);
    nativeLoaded();
    await vi.runAllTimersAsync();
    expect(loads).toEqual(['native', 'banner']);
  });
});

describe('initializeAds while the AdMob SDK has not answered', () => {
  const article = webPageModel('/article', {
    showInterstitial: true,
    interstitialAdTypes: ['adMobInterstitial'],
  });

  it('makes its managers listeners at once, in order: a navigation meanwhile shows no ad and waits for nothing', async () => {
    const { fake } = setUp({ ads: { admobInitialize: 'never', answers: { 'admob.interstitial': 'fill' } } });
    const started = initializeAds(appModelWith({ ...allNetworks(), adReporterModel: reporterOn }));
    // Checked with no `await` since the call, so the managers must have joined in the synchronous
    // part of `initializeAds`.
    expect(NavigationController.instance.listeners.map((listener) => listener.constructor.name)).toEqual([
      'InterstitialManager',
      'BannerManager',
    ]);

    const opened = vi.fn();
    // The interstitial manager is listening but has no placements yet, so it lets the navigation
    // through and `opened` runs at once.
    await NavigationController.instance.navigate(article, opened);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(fake.ads.showing).toBeUndefined();
    // Nothing was asked of the networks before the consent flow and the SDK start.
    expect(fake.ads.calls.filter((call) => call.includes('Interstitial'))).toEqual([]);

    // The start's limit passes; the placements join and the first eligible navigation shows the loaded ad.
    await vi.waitFor(() => expect(fake.ads.calls).toContain('admob.initialize'));
    // Waiting for the SDK call first matters: a clock moved before the limit is set would not
    // count towards it, and the start would stay pending.
    fake.clock.advance(admobInitializeTimeoutMs);
    await started;
    const held = vi.fn();
    await NavigationController.instance.navigate(article, held);
    expect(fake.ads.showing).toMatchObject({ network: 'admob' });
    // While the ad is on screen the manager keeps the navigation's action. Dismissing the ad
    // releases it, and the count of one below makes sure it does not run twice.
    expect(held).not.toHaveBeenCalled();
    fake.ads.dismissInterstitial();
    expect(held).toHaveBeenCalledTimes(1);
  });
});
