/*
 * Drives the consent flow against a fake platform and compares the calls that platform records, in
 * order, with the expected list. Most flow cases go through `run`, which installs the fake, waits
 * for the flow's own promise and then runs the timers, so that the steps after the update are
 * recorded as well. The fake has to be set first, because the flow looks the platform up when it
 * runs. The last group leaves the flow out and checks the deletion call by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakeOptions } from '#/platform/fakes/fake_platform';
import { MissingPluginError } from '#/platform/method_channels';
import { setPlatform } from '#/platform/services';
import { UmpOutdatePlatform } from '#/ump_outdate/ump_outdate_platform';
import { GdprConsent } from './gdpr_consent';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';

const deleted = 'channel.ump_outdate.deleteTCString';
const withChannel: FakeOptions['methodChannels'] = { ump_outdate: () => true };

// The interface answers in timers of its own; the flow has ended once none is left.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  UmpOutdatePlatform.resetForTests();
  vi.restoreAllMocks();
});

async function run(options: FakeOptions) {
  // The case's options are spread last, so a case that passes `methodChannels` replaces the
  // default channel map as a whole.
  const fake = createFakePlatform({ methodChannels: withChannel, ...options });
  setPlatform(fake);
  await GoogleMobileAdsConsent.instance.runConsentFlow();
  // A copy taken before the timers run, so calls recorded later cannot get into it. It shows what
  // had happened by the time the flow's promise resolved.
  const returned = [...fake.records.order];
  await vi.runAllTimersAsync();
  return { fake, returned, order: fake.records.order };
}

describe('runConsentFlow', () => {
  it('deletes the stored string first and returns once the update has been asked for, without waiting for it', async () => {
    const { returned } = await run({ consent: { status: 'required' } });
    expect(returned).toEqual([deleted, 'ump.requestConsentInfoUpdate']);
  });

  // Only `obtained` and `notRequired` keep the form hidden. `limited` equals neither of them, so
  // it ends in `ump.show` just as `required` does.
  it.each<[string, string, boolean]>([
    ['required', 'required', true],
    ['unknown', 'unknown', true],
    ['a status the interface added later', 'limited', true],
    ['obtained', 'obtained', false],
    ['not required', 'notRequired', false],
  ])('with the status %s after the form has loaded, shows the form: %s', async (_case, status, shown) => {
    const { order } = await run({ consent: { status } });
    expect(order).toEqual([
      deleted,
      'ump.requestConsentInfoUpdate',
      'ump.isConsentFormAvailable',
      'ump.loadConsentForm',
      'ump.getConsentStatus',
      ...(shown ? ['ump.show'] : []),
    ]);
  });

  it.each<[string, FakeOptions['consent'], string[]]>([
    ['a failing update', { updateFails: true }, []],
    ['a failing form load', { formLoadFails: true }, ['ump.isConsentFormAvailable', 'ump.loadConsentForm']],
    ['no form available', { formAvailable: false }, ['ump.isConsentFormAvailable']],
  ])('ends silently after %s', async (_case, consent, after) => {
    const gdpr = vi.spyOn(GdprConsent.instance, 'requestConsent');
    const { order } = await run({ consent });
    expect(order).toEqual([deleted, 'ump.requestConsentInfoUpdate', ...after]);
    // Only the row without a form reaches the legacy handler. A failing update never gets to the
    // form question, and a failing load comes after that question was answered yes.
    expect(gdpr).toHaveBeenCalledTimes(consent?.formAvailable === false ? 1 : 0);
  });

  it('asks the legacy handler where no form is available, which answers false', async () => {
    expect(await GdprConsent.instance.requestConsent()).toBe(false);
  });

  it('ends silently when the form question itself fails', async () => {
    const fake = createFakePlatform({ methodChannels: withChannel });
    // This replacement rejects without recording a call, so the expected order below stops at the
    // update request. The rejection lands in the flow's `catch`; no error may come out of the run.
    fake.userMessaging.isConsentFormAvailable = () => Promise.reject(new Error('no answer'));
    setPlatform(fake);
    await GoogleMobileAdsConsent.instance.runConsentFlow();
    await vi.runAllTimersAsync();
    expect(fake.records.order).toEqual([deleted, 'ump.requestConsentInfoUpdate']);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['nothing', null],
  ])('goes on when the clean-up answers %s', async (_case, answer) => {
    const { order } = await run({ methodChannels: { ump_outdate: () => answer } });
    expect(order.slice(0, 2)).toEqual([deleted, 'ump.requestConsentInfoUpdate']);
  });

  it('fails before asking anything when the "ump_outdate" channel has no platform side', async () => {
    const fake = createFakePlatform({ methodChannels: {} });
    setPlatform(fake);
    await expect(GoogleMobileAdsConsent.instance.runConsentFlow()).rejects.toBeInstanceOf(MissingPluginError);
    // The deletion is recorded although nothing answers it. The update request is missing because
    // the rejected `await` leaves the flow before that line.
    expect(fake.records.order).toEqual([deleted]);
  });
});

describe('MethodChannelUmpOutdate', () => {
  it.each<[string, unknown, boolean | undefined]>([
    ['true', true, true],
    ['false', false, false],
    ['no value', undefined, undefined],
  ])('calls "deleteTCString" on "ump_outdate" and answers %s', async (_case, answer, expected) => {
    const calls: [string, unknown][] = [];
    const fake = createFakePlatform({
      methodChannels: { ump_outdate: (method, args) => (calls.push([method, args]), answer) },
    });
    setPlatform(fake);
    expect(await UmpOutdatePlatform.instance.deleteTCString()).toBe(expected);
    expect(calls).toEqual([['deleteTCString', undefined]]);
  });
});
