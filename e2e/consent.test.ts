/*
 * Checks how consent is asked for, stored and handed to ad scripts, for a visitor inside the EEA
 * and one outside it. Answers are read from two sides, the IABTCF_ keys in localStorage and the
 * page's __tcfapi function, and TC strings are decoded so that the tests compare purposes, not
 * characters. A page reload plays the part of the app's next start.
 */
import { TCString } from '@iabtcf/core';
import { expect, test, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';
import { recordedRequests, routeReportingToEndpoint, sessionOf } from './support/reporting';

const consentDialog = (page: Page) =>
  page.getByRole('dialog', { name: /Velmora Advice asks for your consent/ });
/**
 * A missing key gives null, which the tests take as proof that nothing is stored.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

interface TcData {
  gdprApplies?: boolean;
  tcString?: string;
}
// Ad scripts may ask as soon as the stored keys say whether consent applies.
const tcData = async (page: Page) => {
  // The API answers through a callback, so it is wrapped in a promise that evaluate waits for. If
  // __tcfapi is not defined yet the call throws, hence the checks on stored keys or the form
  // before it.
  return page.evaluate(
    () =>
      new Promise<TcData>((resolve) =>
        (window as unknown as { __tcfapi: (c: string, v: number, cb: (d: TcData) => void) => void }).__tcfapi(
          'getTCData',
          2,
          resolve,
        ),
      ),
  );
};

test.describe('consent for a visitor in the EEA', () => {
  // The browser's time zone and locale are all that sets this group's visitor apart from the one
  // outside the region.
  test.use({ timezoneId: 'Europe/Berlin', locale: 'de-DE' });

  test('a first visit shows the form over the first screen; "Reject all" stores a TC string without purpose consents', async ({
    page,
  }) => {
    await openApp(page, routes.splash);
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();
    // The form is modal: the first screen stays beneath it, hidden from assistive technology.
    await expect(
      page
        .locator(`[data-route="${routes.splash}"]`)
        .getByRole('main', { name: 'Dashboard page', includeHidden: true }),
    ).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Accept all' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('consent_first_layer.png') });

    await dialog.getByRole('button', { name: 'Reject all' }).click();
    await expect(dialog).toBeHidden();
    const tcString = (await stored(page, 'IABTCF_TCString')) ?? '';
    // Decoding gives the ids of the purposes consented to, so an empty list means none.
    expect([...TCString.decode(tcString).purposeConsents.values()]).toEqual([]);
    expect(await stored(page, 'IABTCF_gdprApplies')).toBe('1');
    // One digit per purpose, in order: consent to purposes 1, 3 and 4 would read 10110000000.
    expect(await stored(page, 'IABTCF_PurposeConsents')).toBe('00000000000');
    expect(await tcData(page)).toMatchObject({ gdprApplies: true, tcString });

    await page.reload();
    // Once the form is back, start-up has got past deleting the old string, so the null check
    // below does not come too early.
    await expect(consentDialog(page)).toBeVisible();
    // The string stored before the reload was deleted before consent was decided afresh.
    expect(await stored(page, 'IABTCF_TCString')).toBeNull();
    expect(await stored(page, 'IABTCF_gdprApplies')).toBe('1');
  });

  test('choices by purpose: a person allows storage and profiles for ads, and the string says so', async ({
    page,
  }) => {
    await openApp(page, routes.splash);
    await consentDialog(page).getByRole('button', { name: 'Manage choices' }).click();
    const choices = page.getByRole('dialog', { name: 'Manage choices' });
    await expect(choices).toBeVisible();
    for (const purpose of [
      'Store and/or access information on a device',
      'Create profiles for personalised advertising',
      'Use profiles to select personalised advertising',
    ]) {
      // Matched from the start of the name only, so further text in the switch's label does no
      // harm.
      await choices.getByRole('switch', { name: new RegExp(`^${purpose}`) }).check();
    }
    await page.screenshot({ path: test.info().outputPath('consent_choices.png') });
    await choices.getByRole('button', { name: 'Confirm choices' }).click();
    await expect(choices).toBeHidden();
    const tcString = (await stored(page, 'IABTCF_TCString')) ?? '';
    const model = TCString.decode(tcString);
    // The three purposes switched on above. The sort needs its comparison, as the default one
    // orders numbers as text and puts 10 before 2.
    expect([...model.purposeConsents.values()].sort((a, b) => a - b)).toEqual([1, 3, 4]);
    // Records the layer on which the person answered: the choices dialog is the second.
    expect(model.consentScreen).toBe(2);
  });

  test('with storage full, an answer holds for this run: ad scripts get the real string, nothing reads as stored, the next start asks again', async ({
    page,
  }) => {
    await openApp(page, routes.splash);
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();
    // Fill the origin's storage up to its quota, as the browser counts it.
    const filled = await page.evaluate(() => {
      // Starts with blocks of 1,048,576 characters and halves the size whenever one no longer
      // fits. After a single character fails, the size becomes 0 and the loop ends with no room
      // left.
      let size = 1 << 20;
      let index = 0;
      while (size >= 1) {
        try {
          localStorage.setItem(`filler_${index}`, 'x'.repeat(size));
          // Counts up only after a successful write, so the result is the number of fillers
          // stored.
          index++;
        } catch {
          size = Math.floor(size / 2);
        }
      }
      return index;
    });
    expect(filled).toBeGreaterThan(0);

    await dialog.getByRole('button', { name: 'Accept all' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(await stored(page, 'IABTCF_TCString')).toBeNull();
    expect(await stored(page, 'IABTCF_PurposeConsents')).toBeNull();
    // With nothing in storage, this answer can only come from what the running page holds.
    const answered = await tcData(page);
    expect(answered.gdprApplies).toBe(true);
    const model = TCString.decode(answered.tcString ?? '');
    // Accepting all grants these purposes and no others; 5, 6 and 8, for instance, stay out.
    expect([...model.purposeConsents.values()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 7, 9, 10]);

    await page.evaluate(() => {
      // Object.keys takes the names beforehand, so removing entries inside the loop skips none.
      for (const key of Object.keys(localStorage))
        if (key.startsWith('filler_')) localStorage.removeItem(key);
    });
    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
  });

  test('when the form cannot load, no form shows, an earlier acceptance does not count and the app carries on', async ({
    page,
    request,
  }, testInfo) => {
    const session = sessionOf(testInfo);
    // Set up before the app opens, so that the first start's ping is recorded too.
    await routeReportingToEndpoint(page, session);
    await openApp(page, routes.splash);
    await consentDialog(page).getByRole('button', { name: 'Accept all' }).click();
    await expect(consentDialog(page)).toBeHidden();
    // Makes sure an acceptance really was stored; otherwise the null checks after the reload would
    // prove nothing.
    expect(await stored(page, 'IABTCF_TCString')).not.toBeNull();

    const formCode = /\/consent_form-[\w-]+\.js$/;
    // Starts listening before the reload, as the failure could otherwise pass before anyone waits
    // for it.
    const failed = page.waitForEvent('requestfailed', (failure) => formCode.test(failure.url()));
    await page.route(formCode, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await failed;
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect.poll(() => stored(page, 'IABTCF_gdprApplies')).toBe('1');
    // Consent applies but none has been given: ad scripts get an empty string, not the earlier
    // acceptance.
    expect(await tcData(page)).toMatchObject({ gdprApplies: true, tcString: '' });
    expect(await stored(page, 'IABTCF_TCString')).toBeNull();
    expect(await stored(page, 'IABTCF_PurposeConsents')).toBeNull();
    await expect(consentDialog(page)).toHaveCount(0);
    // Both starts pinged.
    await expect.poll(async () => (await recordedRequests(request, session)).length).toBe(2);
  });
});

test.describe('consent for a visitor outside the region', () => {
  test('shows no form and never loads its code', async ({ page }) => {
    const formCode: string[] = [];
    // Listens from before the app opens, so a request made during start-up is caught as well.
    page.on('request', (request) => {
      if (/\/consent_form-[\w-]+\.js$/.test(request.url())) formCode.push(request.url());
    });
    await openApp(page, routes.splash);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // Waits until the region has been decided; before that, a missing form and an empty request
    // list would mean little.
    await expect.poll(() => stored(page, 'IABTCF_gdprApplies')).toBe('0');
    expect(await tcData(page)).toMatchObject({ gdprApplies: false });
    await expect(consentDialog(page)).toHaveCount(0);
    expect(formCode).toEqual([]);
  });
});
