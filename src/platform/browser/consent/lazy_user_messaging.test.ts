/*
 * Checks how the lazy interface behaves when its loader rejects: both callback methods report the
 * loader's message, the ads question answers false, and the three calls share a single load.
 */
import { describe, expect, it } from 'vitest';
import type { FormError } from '#/platform/user_messaging';
import { createLazyUserMessaging } from './lazy_user_messaging';

describe('the user-messaging interface loaded on first use', () => {
  it('loads once, and a code that cannot load fails the update and the form load through their callbacks, and leaves ads unpersonalised', async () => {
    let loads = 0;
    const messaging = createLazyUserMessaging(() => {
      loads++;
      return Promise.reject(new Error('chunk failed'));
    });
    // The success callback rejects the promise, so an unexpected success fails the test at once
    // instead of leaving it to wait.
    const updateFailure = await new Promise<FormError>((resolve, reject) =>
      messaging.requestConsentInfoUpdate({}, () => reject(new Error('succeeded')), resolve),
    );
    const loadFailure = await new Promise<FormError>((resolve, reject) =>
      messaging.loadConsentForm(() => reject(new Error('loaded')), resolve),
    );
    expect([updateFailure.message, loadFailure.message]).toEqual(['chunk failed', 'chunk failed']);
    expect(await messaging.personalisedAdsAllowed()).toBe(false);
    expect(loads).toBe(1);
  });
});
