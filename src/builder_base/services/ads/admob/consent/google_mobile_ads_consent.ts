import { platform } from '#/platform/services';
import { UmpOutdatePlatform } from '#/ump_outdate/ump_outdate_platform';
import { GdprConsent } from './gdpr_consent';

/**
 * Lets the ad network's user-messaging interface decide whether consent is needed and ask for it.
 * The app keeps no consent state of its own: the network applies the stored answer itself.
 */
export class GoogleMobileAdsConsent {
  static readonly instance = new GoogleMobileAdsConsent();

  private constructor() {}

  /**
   * Deletes the stored consent string, then asks for a consent-information update; resolves as
   * soon as the deletion has answered. A failing deletion rejects before anything is asked.
   */
  async runConsentFlow(): Promise<void> {
    await UmpOutdatePlatform.instance.deleteTCString();
    const { userMessaging } = platform();
    userMessaging.requestConsentInfoUpdate(
      {},
      () => void this.#afterUpdate(),
      () => undefined,
    );
  }

  async #afterUpdate(): Promise<void> {
    const { userMessaging } = platform();
    try {
      if (!(await userMessaging.isConsentFormAvailable())) {
        await GdprConsent.instance.requestConsent();
        return;
      }
      userMessaging.loadConsentForm(
        (form) => {
          void userMessaging.getConsentStatus().then((status) => {
            // Required, unknown and any status the interface adds later all ask.
            if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
          });
        },
        () => undefined,
      );
    } catch {
      // Failures of the form question end the flow; ads go on without a form.
    }
  }
}
