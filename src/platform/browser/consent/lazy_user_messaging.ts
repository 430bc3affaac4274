import type { UserMessaging } from '#/platform/user_messaging';
import { formError } from './form_error';

/** The user-messaging interface whose code loads on its first use, after the first screen's code. */
export function createLazyUserMessaging(load: () => Promise<UserMessaging>): UserMessaging {
  let loaded: Promise<UserMessaging> | undefined;
  const get = () => (loaded ??= load());
  return {
    requestConsentInfoUpdate(parameters, onSuccess, onFailure) {
      get().then(
        (messaging) => messaging.requestConsentInfoUpdate(parameters, onSuccess, onFailure),
        (error: unknown) => onFailure(formError(error)),
      );
    },
    isConsentFormAvailable: async () => (await get()).isConsentFormAvailable(),
    getConsentStatus: async () => (await get()).getConsentStatus(),
    loadConsentForm(onLoaded, onFailure) {
      get().then(
        (messaging) => messaging.loadConsentForm(onLoaded, onFailure),
        (error: unknown) => onFailure(formError(error)),
      );
    },
    // Without its code nothing is known of an answer: ads are then not personalised.
    personalisedAdsAllowed: () =>
      get().then(
        (messaging) => messaging.personalisedAdsAllowed(),
        () => false,
      ),
  } satisfies UserMessaging;
}
