/*
 * Takes the browser's user messaging through whole consent runs: the stored answer is deleted, the
 * need for consent is decided, the form is loaded and shown, and its buttons are clicked in the
 * rendered dialog. The outcome is then compared across the stored `IABTCF_` keys, the decoded TC
 * string, the messaging's own answers and the page's `__tcfapi`. The helpers `start` and
 * `answerWith` keep the required order, update before load before show. Later tests make the form
 * or the storage fail and check what still holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { TCString } from '@iabtcf/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConsentForm, FormError, UserMessaging } from '#/platform/user_messaging';
import { createBrowserPreferences } from '../browser_preferences';
import { createBrowserUserMessaging, type ConsentSettings } from './browser_user_messaging';
import { deleteStoredConsent } from './stored_consent';
import type { ConsentFormModule } from './consent_form';

// Not the id the app ships with, so that an id fixed anywhere in the code shows.
const cmpId = 417;
/**
 * `always` makes the form due whatever the visitor's region; tests that need something else pass
 * overrides to `start`.
 */
const settings: ConsentSettings = {
  required: 'always',
  cmpId,
  appName: 'Sample App',
  primaryColor: '#206150',
  onPrimaryColor: '#ffffff',
};
/**
 * The by-region case expects `notRequired` for this visitor.
 */
const locales = { preferredLocales: () => [{ languageCode: 'en', countryCode: 'US' }] };
const preferences = createBrowserPreferences();

afterEach(() => {
  // A spy on `Storage.prototype.setItem` left in place would go on refusing writes in the tests
  // that follow.
  vi.restoreAllMocks();
  localStorage.clear();
});

// The dialog's first render is slow in a busy run of the whole suite.
const slowRender = { timeout: 5000 };

const update = (messaging: UserMessaging) =>
  new Promise<void>((resolve, reject) => messaging.requestConsentInfoUpdate({}, resolve, reject));
const load = (messaging: UserMessaging) =>
  new Promise<ConsentForm>((resolve, reject) => messaging.loadConsentForm(resolve, reject));
/**
 * Resolves when the form is dismissed, and never rejects through the callback: a failure arrives
 * as the value, and undefined means the form ended without an error.
 */
const show = (form: ConsentForm) => new Promise<FormError | undefined>((resolve) => form.show(resolve));

interface TcData {
  gdprApplies?: boolean;
  tcString?: string;
  cmpId?: number;
  eventStatus?: string;
}
/**
 * Looks the function up on `window` at each call, as an ad script would, so it gets the answers of
 * whatever is installed at that moment.
 */
const tcData = () =>
  new Promise<TcData>((resolve) => {
    const api = (
      window as unknown as {
        __tcfapi: (command: string, version: number, callback: (data: TcData) => void) => void;
      }
    ).__tcfapi;
    api('getTCData', 2, resolve);
  });

/** A start of the app: the stored answer is deleted, consent is decided, and the form is loaded. */
async function start(overrides: Partial<ConsentSettings> = {}, loadForm?: () => Promise<ConsentFormModule>) {
  // Must come before the update, so that consent is decided without the answer of an earlier
  // start.
  await deleteStoredConsent(preferences)('deleteTCString');
  const messaging = createBrowserUserMessaging({ ...settings, ...overrides }, preferences, locales, loadForm);
  await update(messaging);
  return messaging;
}

/**
 * `show` is called first but its promise is awaited last: it settles only once the clicks have
 * dismissed the form, so awaiting it before them would hang. The result is the form's error, or
 * undefined.
 */
async function answerWith(messaging: UserMessaging, clicks: string[]) {
  const dismissed = show(await load(messaging));
  for (const name of clicks) fireEvent.click(await screen.findByRole('button', { name }, slowRender));
  return dismissed;
}

// One test may wait for several slow renders of up to 5 seconds each, which would exceed Vitest's
// default limit for a test.
describe('the browser user-messaging interface', { timeout: 20_000 }, () => {
  // No form is shown in these cases, so personalised ads are allowed exactly where consent is not
  // required.
  it.each<[string, ConsentSettings['required'], string, boolean]>([
    ['always', 'always', 'required', true],
    ['never', 'never', 'notRequired', false],
    ['by region, for an American visitor in UTC', 'byRegion', 'notRequired', false],
  ])('decides whether consent is required: %s', async (_case, required, status, formAvailable) => {
    const messaging = await start({ required });
    expect(await messaging.getConsentStatus()).toBe(status);
    expect(await messaging.isConsentFormAvailable()).toBe(formAvailable);
    expect(await preferences.getInt('IABTCF_gdprApplies')).toBe(formAvailable ? 1 : 0);
    expect(await messaging.personalisedAdsAllowed()).toBe(!formAvailable);
  });

  it('stores a TC string with no purpose consents when the person rejects all', async () => {
    const messaging = await start();
    // Deciding that consent is required must not open the form by itself; only `show` does.
    expect(screen.queryByRole('dialog')).toBeNull();
    const dismissed = show(await load(messaging));
    const dialog = await screen.findByRole(
      'dialog',
      { name: /Sample App asks for your consent/ },
      slowRender,
    );
    expect(dialog).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reject all' }));
    expect(await dismissed).toBeUndefined();
    const tcString = (await preferences.getString('IABTCF_TCString')) ?? '';
    expect([...TCString.decode(tcString).purposeConsents.values()]).toEqual([]);
    // One digit for each of the framework's eleven purposes, purpose 1 first; all zeros is a
    // refusal of every one.
    expect(await preferences.getString('IABTCF_PurposeConsents')).toBe('00000000000');
    expect(await messaging.personalisedAdsAllowed()).toBe(false);
    expect(await tcData()).toMatchObject({ gdprApplies: true, tcString });
    // The dialog may leave the page a little after the dismissal is reported, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('stores consent to every purpose the networks need when the person accepts all', async () => {
    const messaging = await start();
    await answerWith(messaging, ['Accept all']);
    const tcString = (await preferences.getString('IABTCF_TCString')) ?? '';
    const model = TCString.decode(tcString);
    // The comparison function matters: the default sort compares as text and would put 10 before
    // 2. Purposes 5, 6, 8 and 11 stay without consent even after "Accept all".
    expect([...model.purposeConsents.values()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 7, 9, 10]);
    expect(model.vendorConsents.has(755)).toBe(true);
    expect(await messaging.getConsentStatus()).toBe('obtained');
    expect(await messaging.personalisedAdsAllowed()).toBe(true);
  });

  // Each row gives the switches to turn on, the purposes then stored, and whether ads may be
  // personalised. Measurement alone stores purpose 7 but does not allow personalisation. The last
  // row confirms without touching a switch, which shows that they all start off.
  it.each<[string, string[], number[], boolean]>([
    [
      'storage, profiles and personalised ads',
      [
        'Store and/or access information on a device',
        'Create profiles for personalised advertising',
        'Use profiles to select personalised advertising',
      ],
      [1, 3, 4],
      true,
    ],
    ['only measurement', ['Measure advertising performance'], [7], false],
    ['nothing', [], [], false],
  ])('stores the choices by purpose: %s', async (_case, switches, purposes, personalised) => {
    const messaging = await start();
    const dismissed = show(await load(messaging));
    fireEvent.click(await screen.findByRole('button', { name: 'Manage choices' }, slowRender));
    // The pattern is anchored at the start only, so a switch whose accessible name goes on after
    // the purpose's title is still found.
    for (const name of switches)
      fireEvent.click(screen.getByRole('switch', { name: new RegExp(`^${name}`) }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm choices' }));
    await dismissed;
    const tcString = (await preferences.getString('IABTCF_TCString')) ?? '';
    expect([...TCString.decode(tcString).purposeConsents.values()].sort((a, b) => a - b)).toEqual(purposes);
    expect(await messaging.personalisedAdsAllowed()).toBe(personalised);
  });

  // The first row fails while loading, through a loader of its own; the second loads the real form
  // and fails once it is shown.
  it.each<[string, Partial<ConsentSettings>, (() => Promise<ConsentFormModule>) | undefined]>([
    ['its code cannot load', {}, () => Promise.reject(new Error('chunk failed'))],
    // A name that is no text cannot be drawn: rendering the form throws.
    ['it cannot render', { appName: {} as unknown as string }, undefined],
  ])(
    'leaves ads without personalisation when the form fails because %s, even after an earlier acceptance',
    async (_case, overrides, loadForm) => {
      await answerWith(await start(), ['Accept all']);
      // Makes sure that there was an acceptance to lose; otherwise the undefined string below
      // would prove nothing.
      expect(await preferences.getString('IABTCF_TCString')).toBeTruthy();

      const messaging = await start(overrides, loadForm);
      // Brings both kinds of failure to one value: a rejected load goes to the second handler,
      // while a loaded form goes to `show`, which resolves with its error.
      const failure = await load(messaging).then(show, (error: FormError) => error);
      expect(failure?.message).toBeTruthy();
      expect(await preferences.getString('IABTCF_TCString')).toBeUndefined();
      // Consent still applies after the failure, so the missing answer counts as no permission
      // rather than as no need to ask.
      expect(await preferences.getInt('IABTCF_gdprApplies')).toBe(1);
      expect(await messaging.personalisedAdsAllowed()).toBe(false);
      expect(await tcData()).toMatchObject({ gdprApplies: true, tcString: '' });
    },
  );

  // With two different ids, one written into the code could satisfy at most one of the rows.
  it.each([417, 1024])(
    'carries the configured CMP id %d in the TC string, the stored keys and the answers of __tcfapi',
    async (id) => {
      const messaging = await start({ cmpId: id });
      expect(await tcData()).toMatchObject({ cmpId: id, tcString: '' });
      await answerWith(messaging, ['Accept all']);
      const tcString = (await preferences.getString('IABTCF_TCString')) ?? '';
      expect(TCString.decode(tcString).cmpId).toBe(id);
      expect(await preferences.getInt('IABTCF_CmpSdkID')).toBe(id);
      const answered = await tcData();
      expect(answered).toMatchObject({ cmpId: id, tcString });
      // The id appears twice in an answer, as a field and encoded in the string, and the two must
      // agree.
      expect(TCString.decode(answered.tcString ?? '').cmpId).toBe(id);
    },
  );

  // The error's name matters: the message for the dismissed form is expected to quote it.
  const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  /** A storage that holds at most `room` characters of keys and values, as a browser counts its quota. */
  const storageWithRoomFor = (room: number) => {
    // Kept before the spy replaces it; calling `setItem` by name inside the mock would call the
    // mock again.
    const setItem = Storage.prototype.setItem;
    // A `function` rather than an arrow, because `this` must be the storage being written to.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      // A key not stored yet has size 0: its length plus minus its length.
      const size = (name: string) => name.length + (this.getItem(name)?.length ?? -name.length);
      const used = Object.keys(this).reduce((sum, name) => sum + size(name), 0);
      // The old entry is taken off before the new one is counted. With room for 100 and 90 used,
      // replacing a 5-character value by one of 12 under a 10-character key gives 90 - 15 + 22 =
      // 97, which fits.
      if (used - size(key) + key.length + value.length > room) throw quotaExceeded();
      setItem.call(this, key, value);
    });
  };
  // Only writes fail; reading and removing work as before.
  const storageThatRefusesEveryWrite = () =>
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quotaExceeded();
    });

  const gdprApplies = ['IABTCF_gdprApplies'];
  // The last column lists the `IABTCF_` keys that may remain. With room for 100 the key saying
  // that consent applies was written before the answer and stays; where every write is refused,
  // not even that one exists.
  it.each<[string, () => void, string, number[], boolean, string[]]>([
    ['refuses every write', storageThatRefusesEveryWrite, 'Accept all', [1, 2, 3, 4, 7, 9, 10], true, []],
    // Room for whether consent applies and the answer's first keys, not for its string.
    [
      'fills up part way through the answer',
      () => storageWithRoomFor(100),
      'Accept all',
      [1, 2, 3, 4, 7, 9, 10],
      true,
      gdprApplies,
    ],
    ['refuses every write, after "Reject all"', storageThatRefusesEveryWrite, 'Reject all', [], false, []],
  ])(
    'keeps an answer that a storage which %s cannot hold for this run, reports it truthfully and claims no save',
    async (_case, fillStorage, button, purposes, personalised, kept) => {
      // Done before `start`, so that the writes made while consent is decided meet the same limit.
      fillStorage();
      const messaging = await start();
      const dismissed = await answerWith(messaging, [button]);
      // The answer was taken, yet the form reports an error, so the caller can tell that it will
      // not outlast this run.
      expect(dismissed?.message).toMatch(
        /^The answer holds for this run only: it could not be stored \(QuotaExceededError/,
      );
      // Nothing of the answer was stored, not even in part.
      expect(await preferences.keys('IABTCF_')).toEqual(kept);

      // The person's real answer holds in memory: for ad scripts and for the ads of this run.
      const answered = await tcData();
      expect(answered).toMatchObject({ gdprApplies: true, eventStatus: 'useractioncomplete', cmpId });
      const model = TCString.decode(answered.tcString ?? '');
      expect([...model.purposeConsents.values()].sort((a, b) => a - b)).toEqual(purposes);
      expect(await messaging.getConsentStatus()).toBe('obtained');
      expect(await messaging.personalisedAdsAllowed()).toBe(personalised);

      // The next start finds no answer and asks again.
      const next = await start();
      expect(await next.getConsentStatus()).toBe('required');
      expect(await next.isConsentFormAvailable()).toBe(true);
      expect(await next.personalisedAdsAllowed()).toBe(false);
    },
  );

  it('deletes every IAB key on "deleteTCString" and answers true, leaving other preferences', async () => {
    await answerWith(await start(), ['Accept all']);
    // A key without the `IABTCF_` prefix, to show that the deletion goes no further than the
    // consent keys.
    await preferences.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    // Guards the empty list below, which would also pass if nothing had been stored at all.
    expect((await preferences.keys('IABTCF_')).length).toBeGreaterThan(5);
    expect(await deleteStoredConsent(preferences)('deleteTCString')).toBe(true);
    expect(await preferences.keys('IABTCF_')).toEqual([]);
    expect(await preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });
});
