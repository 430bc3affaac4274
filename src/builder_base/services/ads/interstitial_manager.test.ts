/*
 * Drives `InterstitialManager` with real AdMob and Facebook placements over a fake platform whose
 * clock and ad networks the tests control. A test sends a navigation in through `navigate`. The
 * manager either declines or shows an ad and keeps the action, which runs once the ad closes,
 * fails or reaches the time limit. The fake networks answer asynchronously, so a test has to let
 * them settle between starting a load and relying on its ad. The last groups check what each
 * placement does itself: system bars, log lines, reloading and failed requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdNetworkId } from '#/platform/ad_sdks';
import type { FakeAdAnswer } from '#/platform/fakes/fake_ad_sdks';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { webPageModel } from '#/test_support/activity_fixtures';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { AdReporterModel } from '../ad_reporter/ad_reporter_model';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { FacebookInterstitial } from './facebook/facebook_interstitial';
import { InterstitialManager, shownInterstitialLimitMs } from './interstitial_manager';

/**
 * These match the `adType` values of the two placements, which is how a page names the ads it
 * accepts.
 */
const both = ['adMobInterstitial', 'facebookInterstitial'];
const page = (interstitialAdTypes: string[] = both, showInterstitial = true) =>
  webPageModel('/article', { showInterstitial, interstitialAdTypes });

/** Lets the fake networks answer (they answer on the microtask queue). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * By default both networks fill and the interval is 120000 ms.
 */
interface SetUp {
  admob?: FakeAdAnswer;
  facebook?: FakeAdAnswer;
  intervalMs?: number;
  /** Starts the event reporter with this answer to its pings; without it no reporter runs. */
  pingAnswer?: () => string;
  /**
   * Setting this starts the reporter even when the value is false, which gives a reporter that
   * exists but is switched off.
   */
  reporterEnabled?: boolean;
}

/** A manager over both placements, wired as `initializeAds` wires them; the AdMob ad is loading. */
async function setUp({ admob = 'fill', facebook = 'fill', intervalMs = 120000, ...reporter }: SetUp = {}) {
  const fake = createFakePlatform({
    ads: { answers: { 'admob.interstitial': admob, 'facebook.interstitial': facebook } },
    // With no ping answer given, the server replies with an empty object, which carries neither an
    // interval nor a switch.
    http: () => ({ body: reporter.pingAnswer?.() ?? '{}' }),
  });
  setPlatform(fake);
  const manager = new InterstitialManager();
  const admobAd = new AdmobInterstitial('admob-unit');
  const facebookAd = new FacebookInterstitial('fb-placement');
  // The order matters to the tests: index 0 is the AdMob placement and index 1 the Facebook one.
  manager.controllers.push(admobAd, facebookAd);
  manager.minIntervalMs = intervalMs;
  admobAd.listener = manager;
  facebookAd.listener = manager;
  // Tests for `undefined` rather than truthiness, so that a `reporterEnabled` of false still
  // starts a reporter.
  if (reporter.pingAnswer || reporter.reporterEnabled !== undefined) {
    AdReporter.start(
      manager,
      new AdReporterModel({
        baseUrl: 'https://events.example.org',
        appKey: '6f1d2c3b-8a9e-4b7c-9d2e-1f0a3b4c5d6e',
        signingKey: '5c8e1a9f',
        enabled: reporter.reporterEnabled ?? true,
      }),
    );
  }
  // Only the AdMob placement is loaded here, and the wait lets its answer arrive. With the default
  // answers a test therefore begins with an AdMob ad ready and no Facebook ad requested.
  admobAd.load();
  await settle();
  return { fake, manager, admobAd, facebookAd };
}

/** One navigation: whether an ad took it over, and its action. */
async function navigate(manager: InterstitialManager, model = page()) {
  // Handed over but not called in this helper, so each call a test counts comes from the manager's
  // side.
  const proceed = vi.fn();
  const shown = await manager.beforeNavigate(model, proceed);
  await settle();
  return { shown, proceed };
}

/**
 * Call entries read `network.loadInterstitial:unit`, so the prefix picks out one network's load
 * requests.
 */
const loadRequests = (fake: FakePlatform, network: AdNetworkId) =>
  fake.ads.calls.filter((call) => call.startsWith(`${network}.loadInterstitial:`));

describe('InterstitialManager.beforeNavigate', () => {
  it('shows on the first eligible navigation and keeps the navigation until the ad closes', async () => {
    const { fake, manager, admobAd } = await setUp();
    const { shown, proceed } = await navigate(manager);
    expect(shown).toBe(true);
    expect(fake.ads.showing).toEqual({ network: 'admob', id: 'admob-unit' });
    expect(manager).toMatchObject({ lastShownMs: fake.clock.now(), lastShown: admobAd });
    expect(proceed).not.toHaveBeenCalled();
    // The action runs within the dismissal itself, which is why the next check needs no wait.
    fake.ads.dismissInterstitial();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingAction).toBeUndefined();
  });

  it.each<[string, ReturnType<typeof page>]>([
    ['showInterstitial is off', page(both, false)],
    ['no interstitial kind is named', page([])],
    ['only a kind no placement has is named', page(['startioInterstitial'])],
  ])('proceeds without an ad when %s', async (_case, model) => {
    const { fake, manager } = await setUp();
    expect((await navigate(manager, model)).shown).toBe(false);
    expect(fake.ads.showing).toBeUndefined();
    // A placement that the page does not accept is not even asked to load.
    expect(loadRequests(fake, 'facebook')).toEqual([]);
  });

  it('proceeds without an ad when it holds no placements', async () => {
    setPlatform(createFakePlatform());
    expect((await navigate(new InterstitialManager())).shown).toBe(false);
  });

  // The interval here is the default 120000 ms, so the two rows lie just below it and exactly on
  // it.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('%i ms after a show (closed long before) shows again: %s', async (elapsed, again) => {
    const { fake, manager } = await setUp();
    await navigate(manager);
    // The interval counts from the show, not from the close.
    fake.clock.advance(100_000);
    fake.ads.dismissInterstitial();
    await settle();
    // Brings the time since the show to `elapsed`. For 120000 that is 100000 before the close and
    // 20000 after it, so an interval counted from the close would still refuse the ad.
    fake.clock.advance(elapsed - 100_000);
    expect((await navigate(manager)).shown).toBe(again);
  });

  it('with an interval of 0 shows at every navigation', async () => {
    const { fake, manager } = await setUp({ intervalMs: 0 });
    for (let round = 0; round < 3; round++) {
      expect((await navigate(manager)).shown).toBe(true);
      // Closing also starts the next load, and the wait after it lets that ad arrive for the
      // following round.
      fake.ads.dismissInterstitial();
      await settle();
    }
  });

  // With no interval in the way, the sequence depends only on which networks have an ad and which
  // of them was shown last.
  it.each<[string, FakeAdAnswer, AdNetworkId[]]>([
    ['alternate while both are ready', 'fill', ['admob', 'facebook', 'admob', 'facebook']],
    ['repeat the one network that is ready', 'noFill', ['admob', 'admob', 'admob']],
  ])('shows %s', async (_case, facebook, expected) => {
    const { fake, manager } = await setUp({ intervalMs: 0, facebook });
    // The first check starts the Facebook load; its answer is in before the next check.
    manager.controllers[1]?.load();
    await settle();
    const networks: (AdNetworkId | undefined)[] = [];
    for (const _ of expected) {
      await navigate(manager);
      networks.push(fake.ads.showing?.network);
      fake.ads.dismissInterstitial();
      await settle();
      // Past the Facebook back-off, so that a failed network may try again.
      fake.clock.advance(30_000);
    }
    expect(networks).toEqual(expected);
  });

  it('starts the load of a network named alone that has no ad yet, and shows it once loaded', async () => {
    const { fake, manager } = await setUp();
    const onlyFacebook = page(['facebookInterstitial']);
    // The check for a ready ad starts the load but finds nothing yet. The ad arrives while
    // `navigate` settles, so the second navigation can show it.
    expect((await navigate(manager, onlyFacebook)).shown).toBe(false);
    expect(loadRequests(fake, 'facebook')).toEqual(['facebook.loadInterstitial:fb-placement']);
    expect((await navigate(manager, onlyFacebook)).shown).toBe(true);
    expect(fake.ads.showing?.network).toBe('facebook');
  });

  it('drops a navigation still waiting behind an ad when the next one starts', async () => {
    const { fake, manager } = await setUp();
    const first = await navigate(manager);
    // The clock has not moved since the first ad was shown, so the 120000 ms interval rules out
    // another. The call still discards the action that was waiting.
    const second = await navigate(manager);
    expect(second.shown).toBe(false);
    expect(manager.pendingAction).toBeUndefined();
    fake.ads.dismissInterstitial();
    // The close and the time limit are both ways for a waiting action to run, so the test goes
    // through both before it checks that the dropped one stayed quiet.
    fake.clock.advance(shownInterstitialLimitMs);
    expect(first.proceed).not.toHaveBeenCalled();
  });

  describe('the server switch', () => {
    it('suppresses every interstitial while the ping answers "isEnabled" false, until it answers true', async () => {
      let isEnabled = false;
      // The closure reads the variable at each ping, so changing `isEnabled` later changes the
      // next answer.
      const { fake, manager } = await setUp({ pingAnswer: () => JSON.stringify({ isEnabled }) });
      expect((await navigate(manager)).shown).toBe(false);
      isEnabled = true;
      // Changing the variable is not enough: the reporter learns of the new value through a ping.
      await AdReporter.instance?.ping();
      expect((await navigate(manager)).shown).toBe(true);
      expect(fake.ads.showing?.network).toBe('admob');
    });

    it('never suppresses when the reporter is switched off', async () => {
      const { fake, manager } = await setUp({ reporterEnabled: false });
      // Even a stale switch does not count while the reporter is off.
      if (AdReporter.instance) AdReporter.instance.isEnabled = false;
      expect((await navigate(manager)).shown).toBe(true);
      // A reporter that is switched off does not ping at all.
      expect(fake.records.requests).toEqual([]);
    });
  });

  it.each<[AdNetworkId]>([['admob'], ['facebook']])(
    'refuses %s loads for 30 seconds after a failed one',
    async (network) => {
      const { fake, manager } = await setUp({ admob: 'noFill', facebook: 'noFill' });
      const controller = network === 'admob' ? manager.controllers[0] : manager.controllers[1];
      controller?.load();
      await settle();
      // The later checks compare with this count because AdMob has already had one failed request
      // in `setUp`, while Facebook's first comes from the `load` above.
      const before = loadRequests(fake, network).length;
      // One millisecond inside the back-off. A load is refused while the time is below the failure
      // time plus 30000, so at exactly 30000 it goes through.
      fake.clock.advance(29_999);
      // Calling `isReady` on a placement without an ad also tries to load one, which is what the
      // request count after it measures.
      expect(controller?.isReady()).toBe(false);
      expect(loadRequests(fake, network)).toHaveLength(before);
      fake.clock.advance(1);
      fake.ads.setAnswer(`${network}.interstitial`, 'fill');
      // Still false, because this call merely starts the load and its answer arrives during the
      // wait below.
      expect(controller?.isReady()).toBe(false);
      expect(loadRequests(fake, network)).toHaveLength(before + 1);
      await settle();
      expect(controller?.isReady()).toBe(true);
    },
  );

  describe('the waiting navigation', () => {
    // A way for a shown ad to end, applied to the fake after the navigation has been taken over.
    type Ending = (fake: FakePlatform) => void;
    const dismiss: Ending = (fake) => fake.ads.dismissInterstitial();
    const showError: Ending = (fake) => fake.ads.failShownInterstitial();
    const limit: Ending = (fake) => fake.clock.advance(shownInterstitialLimitMs);

    it.each<[string, AdNetworkId, Ending]>([
      ['the AdMob ad is dismissed', 'admob', dismiss],
      ['the Facebook ad is dismissed', 'facebook', dismiss],
      ['the AdMob ad fails to show', 'admob', showError],
      ['the Facebook ad reports an error in place of its close', 'facebook', showError],
      ['the AdMob ad never reports its close', 'admob', limit],
      ['the Facebook ad never reports its close', 'facebook', limit],
    ])('goes on exactly once when %s', async (_case, network, ending) => {
      // In the Facebook rows AdMob has no ad, which leaves Facebook as the one network to show. In
      // the AdMob rows both have one and AdMob goes first.
      const { fake, manager } = await setUp({ admob: network === 'admob' ? 'fill' : 'noFill' });
      manager.controllers[1]?.load();
      await settle();
      const { shown, proceed } = await navigate(manager);
      expect([shown, fake.ads.showing?.network]).toEqual([true, network]);
      expect(proceed).not.toHaveBeenCalled();
      ending(fake);
      await settle();
      expect(proceed).toHaveBeenCalledTimes(1);
      // Whatever else arrives afterwards, it never runs again.
      fake.ads.dismissInterstitial();
      fake.ads.failShownInterstitial();
      fake.clock.advance(shownInterstitialLimitMs);
      await settle();
      expect(proceed).toHaveBeenCalledTimes(1);
    });

    it('waits for a slow close up to the limit', async () => {
      const { fake, manager } = await setUp();
      const { proceed } = await navigate(manager);
      // One millisecond before the limit the action still waits, and the close that follows is
      // what runs it.
      fake.clock.advance(shownInterstitialLimitMs - 1);
      expect(proceed).not.toHaveBeenCalled();
      fake.ads.dismissInterstitial();
      expect(proceed).toHaveBeenCalledTimes(1);
    });

    it('goes on when the Facebook network refuses the show', async () => {
      const { fake, manager } = await setUp({ admob: 'noFill' });
      manager.controllers[1]?.load();
      await settle();
      // The show then resolves to false without an ad appearing, and the placement's `show` treats
      // that as the ad having gone and resumes the navigation.
      fake.ads.facebook.showInterstitialAd = async () => false;
      const { shown, proceed } = await navigate(manager);
      // The refusal arrives after the manager has already reported the navigation as taken over,
      // so the action has to run through `proceed`.
      expect(shown).toBe(true);
      expect(proceed).toHaveBeenCalledTimes(1);
    });
  });
});

describe('AdmobInterstitial', () => {
  it('hides the system bars while on screen, restores them on close, and loads the next ad', async () => {
    const { fake, manager } = await setUp();
    // Empties the array the fake writes to, so the comparison below sees just the calls made by
    // this show.
    fake.ads.calls.length = 0;
    await navigate(manager);
    expect(fake.ads.calls).toEqual([
      'admob.show:admob-unit',
      'systemUi.hidden',
      'systemUi.colors:#000000,#000000',
    ]);
    fake.ads.calls.length = 0;
    fake.ads.dismissInterstitial();
    // Exact order: the closed ad is released, the next one is requested, and then the system bars
    // return.
    expect(fake.ads.calls).toEqual([
      'admob.dispose:interstitial:admob-unit',
      'admob.loadInterstitial:admob-unit',
      'systemUi.edgeToEdge',
      'systemUi.colors:transparent,transparent',
    ]);
  });

  it('logs its impression, reports it to the event reporter once and writes its log line', async () => {
    const { fake, manager } = await setUp({ reporterEnabled: true });
    await navigate(manager);
    // The report goes out asynchronously after the show, so the test polls for it.
    await vi.waitFor(() =>
      expect(fake.records.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1),
    );
    expect(fake.records.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(fake.records.log).toContain(
      'Admob interstitial imp FakeAdmobinterstitial(admob-unit) loaded: com.example.FakeAdapter',
    );
  });
});

describe('FacebookInterstitial', () => {
  it('writes every result, sends no impression, and loads again after its close', async () => {
    const { fake, manager } = await setUp({ admob: 'noFill', reporterEnabled: true });
    // The first navigation finds no ad and starts the load, and the second shows the ad that
    // arrived.
    await navigate(manager, page(['facebookInterstitial']));
    await navigate(manager, page(['facebookInterstitial']));
    fake.ads.dismissInterstitial();
    await settle();
    expect(fake.records.log).toEqual([
      'Facebook Interstitial Ad: loaded -->  {placement_id: fb-placement}',
      'Facebook Interstitial Ad: displayed -->  {placement_id: fb-placement}',
      'Facebook Interstitial Ad: loggingImpression -->  {placement_id: fb-placement}',
      'Facebook Interstitial Ad: dismissed -->  {placement_id: fb-placement}',
      'Facebook Interstitial Ad: loaded -->  {placement_id: fb-placement}',
    ]);
    expect(fake.records.events).toEqual([]);
    // The reporter is running in this test, so the empty list shows that the placement itself
    // sends no impression event.
    expect(fake.records.requests.filter((url) => url.includes('/v3/event/'))).toEqual([]);
    // One request comes from the first navigation and one from the reload after the close, which
    // also explains the second "loaded" line in the log.
    expect(loadRequests(fake, 'facebook')).toHaveLength(2);
  });
});

describe('FacebookInterstitial loads', () => {
  it.each<[string, () => Promise<boolean>]>([
    ['refuses', async () => false],
    ['fails', () => Promise.reject(new Error('bridge gone'))],
  ])(
    'count as failed when the network %s the request, so a later one starts again',
    async (_case, answer) => {
      const { fake, facebookAd } = await setUp();
      // Kept so that the fake's normal answer can be put back for the retry.
      const load = fake.ads.facebook.loadInterstitialAd;
      fake.ads.facebook.loadInterstitialAd = answer;
      facebookAd.load();
      await settle();
      // Both a refusal and a rejection must clear `isLoading` and stamp the failure time, which
      // starts the 30 second back-off.
      expect(facebookAd).toMatchObject({ isLoading: false, lastFailureMs: fake.clock.now() });
      fake.ads.facebook.loadInterstitialAd = load;
      fake.clock.advance(30_000);
      // Called for its side effect: with the back-off over, asking for readiness starts a new
      // load, which fills during the wait.
      facebookAd.isReady();
      await settle();
      expect(facebookAd.isLoaded).toBe(true);
    },
  );
});
