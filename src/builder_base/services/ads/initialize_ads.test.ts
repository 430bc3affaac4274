import { describe, expect, it } from 'vitest';
import { setDebugPrintHook } from '#/platform/debug_print';
import { createFakePlatform, type FakeOptions } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { appModelWith } from '#/test_support/app_fixtures';
import type { AppModelFields } from '#/builder_base/models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { AdReporterModel } from '../ad_reporter/ad_reporter_model';
import { AdmobBanner } from './admob/admob_banner';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { AdmobNative } from './admob/admob_native';
import { FacebookBanner } from './facebook/facebook_banner';
import { FacebookInterstitial } from './facebook/facebook_interstitial';
import { FacebookNative } from './facebook/facebook_native';
import { initializeAds } from './initialize_ads';

const reporterOn = new AdReporterModel({
  baseUrl: 'https://events.example.org',
  appKey: '6f1d2c3b-8a9e-4b7c-9d2e-1f0a3b4c5d6e',
  signingKey: '5c8e1a9f',
  enabled: true,
});
const allNetworks: Partial<AppModelFields> = {
  bannerAds: [new AdmobBanner('ca-app-pub-0000000000000000/0000000001'), new FacebookBanner('1_2')],
  interstitialAds: [
    new AdmobInterstitial('ca-app-pub-0000000000000000/0000000002'),
    new FacebookInterstitial('1_3'),
  ],
  nativeAds: [new AdmobNative('ca-app-pub-0000000000000000/0000000003'), new FacebookNative('1_4')],
};
const consentAsked = 'channel.ump_outdate.deleteTCString';

function setUp(options: FakeOptions = {}) {
  const fake = createFakePlatform(options);
  setPlatform(fake);
  const printed: string[] = [];
  setDebugPrintHook((message) => void printed.push(message));
  return { fake, printed };
}

describe('initializeAds', () => {
  it.each<[string, FakeOptions, Partial<AppModelFields>, boolean]>([
    ['an Android phone at API level 20', { androidApiLevel: 20 }, allNetworks, true],
    ['a browser that is no Android device', {}, allNetworks, true],
    ['an Android phone below API level 20', { androidApiLevel: 19 }, allNetworks, false],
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
    expect(fake.records.requests[0]).toMatch(/^https:\/\/events\.example\.org\/v3\/ping\/\?_v=3&.*&l=1&f=0&/);
    expect(fake.records.order.includes(consentAsked)).toBe(asked);
    expect(fake.records.crashes).toEqual([]);
  });

  it('creates the interstitial manager with its show state reset, and the ping answer changes it', async () => {
    setUp({ http: () => ({ body: '{"interstitialDelay": 5000, "isEnabled": false}' }) });
    await initializeAds(appModelWith({ ...allNetworks, adReporterModel: reporterOn }));
    const manager = AdReporter.instance?.interstitialManager;
    expect(manager).toMatchObject({
      controllers: [],
      lastShownMs: 0,
      lastShown: undefined,
      pendingAction: undefined,
    });
    await expect.poll(() => manager?.minIntervalMs).toBe(5000);
    expect(AdReporter.instance?.allowsInterstitials).toBe(false);
  });

  it('does not wait for the ping to answer', async () => {
    const { fake } = setUp({ http: () => new Promise(() => undefined) });
    await initializeAds(appModelWith({ ...allNetworks, adReporterModel: reporterOn }));
    expect(fake.records.requests).toHaveLength(1);
    expect(fake.records.order).toContain(consentAsked);
  });

  it('reports a failing "ump_outdate" to the crash reporter, prints it and still completes', async () => {
    const { fake, printed } = setUp({ methodChannels: {} });
    await initializeAds(appModelWith({ ...allNetworks, adReporterModel: reporterOn }));
    const text =
      'MissingPluginError: No implementation found for method deleteTCString on channel ump_outdate';
    expect(fake.records.crashes).toEqual([
      { error: expect.any(Error), hint: { 'Exception in ads initialization: ': text } },
    ]);
    expect(printed).toContain(text);
    expect(fake.records.order).not.toContain('ump.requestConsentInfoUpdate');
  });
});
