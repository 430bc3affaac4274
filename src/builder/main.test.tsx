import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppModel } from '#/builder_base/models/app_model';
import { Analytics } from '#/builder_base/services/firebase/analytics';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import type { NavigationListener } from '#/builder_base/services/navigation/navigation_listener';
import { debugPrint, setDebugPrintHook } from '#/platform/debug_print';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '#/platform/fakes/fake_platform';
import * as config from '#app/config';
import { linkedScreenFontWaitMs, main } from './main';

type InitializeAds = (appModel: AppModel) => Promise<void>;

// A case may stand in for the ad initialisation; the others get the real one. The analytics agent
// starts last: once it has, the start has ended.
const hooks = vi.hoisted(() => ({
  standIn: undefined as InitializeAds | undefined,
  analyticsStarted: [] as (() => void)[],
}));
vi.mock('#/builder_base/services/ads/initialize_ads', async (importOriginal) => {
  const real = await importOriginal<typeof import('#/builder_base/services/ads/initialize_ads')>();
  return { initializeAds: (appModel: AppModel) => (hooks.standIn ?? real.initializeAds)(appModel) };
});
vi.mock('#/builder_base/services/analytics/start_analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('#/builder_base/services/analytics/start_analytics')>();
  return {
    startAnalytics: (appModel: AppModel) => {
      real.startAnalytics(appModel);
      hooks.analyticsStarted.shift()?.();
    },
  };
});

/**
 * The idle moments of one start. They come by themselves, or, held, only when its case runs them;
 * none comes after its case, as none would once a process has ended: the screens' code a start
 * loads when idle would otherwise go on loading into the cases after it.
 */
function idleMoments(fake: FakePlatform, held: boolean, rootShown: () => boolean) {
  const asked: (() => void)[] = [];
  let askedBeforeTheRoot = 0;
  let over = false;
  fake.lifecycle.whenIdleAfterFirstPaint = (run) => {
    if (over) return;
    if (!rootShown()) askedBeforeTheRoot++;
    if (held) asked.push(run);
    else
      setTimeout(() => {
        if (!over) run();
      }, 0);
  };
  // Whatever an idle moment sets off without a timer has run by the next task.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    askedBeforeTheRoot: () => askedBeforeTheRoot,
    /** Gives the start each idle moment it asks for, until it asks for none. */
    async runUntilQuiet() {
      await settle();
      for (let run = asked.shift(); run; run = asked.shift()) {
        run();
        await settle();
      }
    },
    end() {
      over = true;
      asked.length = 0;
    },
  };
}

const starts: { ended: Promise<void>; idle: ReturnType<typeof idleMoments> }[] = [];

/** Starts the app with the shipped configuration on a fake platform. */
function start(options: FakeOptions = {}, initializeAds?: InitializeAds, { holdIdle = false } = {}) {
  hooks.standIn = initializeAds;
  const fake: FakePlatform = createFakePlatform(options);
  const roots: ReactElement[] = [];
  const idle = idleMoments(fake, holdIdle, () => roots.length > 0);
  starts.push({ ended: new Promise<void>((resolve) => hooks.analyticsStarted.push(resolve)), idle });
  const mainDone = main({
    configuration: config,
    services: fake,
    runApp: (root) => {
      fake.records.order.push('runApp');
      roots.push(root);
    },
  });
  return { started: mainDone, fake, roots, idle };
}

// Start-up loads the first screen's code; the first load of that module graph is slow in a cold run.
beforeAll(async () => {
  await import('#/dashboard_activity/dashboard_activity_widget');
}, 60_000);
const startUpWait = { timeout: 4_000 };

const launched = (fake: FakePlatform) => fake.records.events.some((event) => event.name === 'v3-app-launch');

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const scopeEntries = [
  'crash.setUser',
  'crash.setTag:builderVersion',
  'crash.setTag:appId',
  'crash.setTag:appVersion',
  'crash.setTag:versionCode',
];

afterEach(async () => {
  // The last steps of a start run after its case has seen what it checks; let them end inside it.
  for (const { ended, idle } of starts.splice(0)) {
    await ended;
    idle.end();
  }
  hooks.standIn = undefined;
});

describe('main: order of the start', () => {
  it('runs crash reporter, back-end, root, analytics agent and launch event in this order', async () => {
    const { started, fake } = start();
    await started;
    await vi.waitFor(() => expect(launched(fake)).toBe(true), startUpWait);

    // The consent form's steps run alongside the first screen; only the flow's first part is awaited.
    const alongside = (entry: string) => entry.startsWith('ump.') && entry !== 'ump.requestConsentInfoUpdate';
    expect(fake.records.order.filter((entry) => !scopeEntries.includes(entry) && !alongside(entry))).toEqual([
      'crash.start',
      // The root shows at once; navigations wait for the ads.
      'runApp',
      'channel.ump_outdate.deleteTCString',
      'ump.requestConsentInfoUpdate',
      'firebase.initializeApp',
      'analytics.build',
      'analytics.setReportLocation',
      'analytics.setIncludeBackgroundSessionsInMetrics',
      'analytics.setDataSaleOptOut',
      'analytics.setUserId',
      'analytics.setVersionName',
      'analytics.logEvent:v3-app-launch',
    ]);
  });

  it('configures the analytics agent with the values of the app model', async () => {
    const { started, fake } = start();
    await started;
    await vi.waitFor(() => expect(launched(fake)).toBe(true), startUpWait);

    expect(fake.records.analyticsCalls).toEqual([
      { call: 'build', args: [config.analyticsAndroidApiKey, config.analyticsIosApiKey] },
      { call: 'setReportLocation', args: [false] },
      { call: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
      { call: 'setDataSaleOptOut', args: [true] },
      { call: 'setUserId', args: [config.projectId] },
      { call: 'setVersionName', args: ['2.79.5'] },
    ]);
    expect(fake.records.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.79.5',
          packageName: 'com.tarnwick.tarnwickguidehint',
          projectId: config.projectId,
        },
      },
    ]);
  });

  it('gives the crash reporter its options and then its scope: the user, then the four tags in order', async () => {
    const { started, fake } = start();
    await started;
    await vi.waitFor(() => expect(fake.records.tags).toHaveLength(4), startUpWait);

    expect(fake.records.crashOptions?.release).toBe('com.tarnwick.tarnwickguidehint+4.0+4000@2.79.5');
    expect(fake.records.crashOptions?.sampleRate).toBe(0.1);
    expect(fake.records.userId).toBe('58214');
    expect(fake.records.tags).toEqual([
      ['builderVersion', '2.79.5'],
      ['appId', 'com.tarnwick.tarnwickguidehint'],
      ['appVersion', '4.0'],
      ['versionCode', '4000'],
    ]);
    const order = fake.records.order;
    expect(order.filter((entry) => scopeEntries.includes(entry))).toEqual(scopeEntries);
    expect(order.indexOf('crash.setUser')).toBeGreaterThan(order.indexOf('crash.start'));
  });

  it('shows the root while the ads start; the back-end and the launch event wait for the ads, navigations do not', async () => {
    const ads = deferred();
    const { started, fake, roots } = start({}, () => ads.promise);
    await started;
    await vi.waitFor(() => expect(roots).toHaveLength(1), startUpWait);
    expect(fake.records.order).not.toContain('firebase.initializeApp');
    expect(fake.records.events).toEqual([]);

    // An ad SDK that never answers keeps no tap from its screen.
    const navigated = vi.fn();
    const model = config.activityList()[0]!.model;
    await NavigationController.instance.navigate(model, navigated);
    expect(navigated).toHaveBeenCalledTimes(1);

    ads.resolve();
    await vi.waitFor(() => expect(launched(fake)).toBe(true), startUpWait);
    expect(fake.records.order).toContain('firebase.initializeApp');
    expect(roots).toHaveLength(1);
  });

  it('reaches the root even when the ad initialisation fails', async () => {
    const ads = deferred();
    const { started, fake, roots } = start({}, () => ads.promise);
    await started;
    ads.reject(new Error('ads broke'));
    await vi.waitFor(() => expect(launched(fake)).toBe(true), startUpWait);
    expect(roots).toHaveLength(1);
  });

  it('hands the one app model to the ad initialisation and to the root', async () => {
    let adsModel: AppModel | undefined;
    const { started, fake, roots } = start({}, async (appModel) => {
      adsModel = appModel;
    });
    await started;
    await vi.waitFor(() => expect(launched(fake)).toBe(true), startUpWait);
    const myApp = (roots[0]?.props as { children: ReactElement<{ appModel: AppModel }> }).children;
    expect(adsModel).toBeDefined();
    expect(myApp.props.appModel).toBe(adsModel);
    expect(adsModel?.activities.activityOf(config.initialRoute)).toBe(
      config.dashboardActivity1703403962118402(),
    );
  });

  it('silences the debug-print channel', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The channel as a process starts with it, whatever an earlier start did to it.
    setDebugPrintHook((message) => console.debug(message));
    try {
      const { started, fake } = start();
      await started;
      debugPrint('should not appear');
      await vi.waitFor(() => expect(launched(fake)).toBe(true), startUpWait);
      expect(debug).not.toHaveBeenCalled();
    } finally {
      debug.mockRestore();
    }
  });

  it('without an analytics agent skips every agent call and still shows the root', async () => {
    const { started, fake, roots } = start({
      analyticsAvailable: false,
    });
    await started;
    await vi.waitFor(
      () => expect(NavigationController.instance.listeners).toContain(Analytics.instance),
      startUpWait,
    );
    expect(roots).toHaveLength(1);
    expect(fake.records.analyticsCalls).toEqual([]);
    expect(fake.records.events).toEqual([]);
  });
});

describe('main: the fonts of a screen opened by a link', () => {
  beforeAll(async () => {
    await import('#/about_activity/about_activity_widget');
  }, 60_000);

  /** Starts at `path` with the fonts held until `fonts` is resolved. */
  function startAt(path: string) {
    const fonts = deferred();
    const fake: FakePlatform = createFakePlatform();
    fake.visit(path);
    fake.assets.loadFonts = () => fonts.promise;
    const roots: ReactElement[] = [];
    const idle = idleMoments(fake, false, () => roots.length > 0);
    starts.push({ ended: new Promise<void>((resolve) => hooks.analyticsStarted.push(resolve)), idle });
    void main({ configuration: config, services: fake, runApp: (root) => roots.push(root) });
    return { fake, roots, fonts };
  }
  /** Far longer than a start takes once its code is here: only the fonts can still hold the root. */
  const aWhile = () => new Promise((done) => setTimeout(done, 1_000));

  it('holds the root until the fonts are here, so that its text is laid out once', async () => {
    const { roots, fonts } = startAt('/about');
    await aWhile();
    expect(roots).toHaveLength(0);
    fonts.resolve();
    await vi.waitFor(() => expect(roots).toHaveLength(1), startUpWait);
  });

  it('shows the root once its wait is over, should the fonts not come', async () => {
    const { fake, roots } = startAt('/about');
    await aWhile();
    expect(roots).toHaveLength(0);
    fake.clock.advance(linkedScreenFontWaitMs);
    await vi.waitFor(() => expect(roots).toHaveLength(1), startUpWait);
  });

  it("waits for no font on the first screen's own address: the page shows its picture meanwhile", async () => {
    const { roots } = startAt('/');
    await vi.waitFor(() => expect(roots).toHaveLength(1), startUpWait);
  });
});

describe('main: the analytics back-end', () => {
  const adListener = (): NavigationListener => ({
    beforeNavigate: async () => false,
    afterNavigate: () => undefined,
  });

  it('on success appends Analytics last, after the listeners the ad initialisation registered', async () => {
    const interstitials = adListener();
    const banners = adListener();
    const { started } = start({}, async () => {
      // As the real initialisation does: the interstitial manager, then the banner manager.
      NavigationController.instance.listeners.push(interstitials, banners);
    });
    await started;
    await vi.waitFor(() => expect(NavigationController.instance.listeners).toHaveLength(3), startUpWait);
    const [first, second, last] = NavigationController.instance.listeners;
    expect(first).toBe(interstitials);
    expect(second).toBe(banners);
    expect(last).toBe(Analytics.instance);
  });

  it('on failure writes two developer-log lines and registers nothing', async () => {
    const { started, fake, roots } = start({
      firebaseFails: new Error('no network for the back-end'),
    });
    await started;
    await vi.waitFor(
      () => expect(fake.records.log).toContain('Firebase init(analytics) failed'),
      startUpWait,
    );

    const at = fake.records.log.indexOf('Firebase init(analytics) failed');
    expect(fake.records.log[at + 1]).toContain('no network for the back-end');
    expect(NavigationController.instance.listeners).not.toContain(Analytics.instance);
    expect(roots).toHaveLength(1);
    // The analytics agent starts in a task after the back-end's.
    await vi.waitFor(() => expect(launched(fake)).toBe(true), startUpWait);
  });
});
