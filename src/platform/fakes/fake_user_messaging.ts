import type { ConsentForm, FormError, UserMessaging } from '../user_messaging';

export interface FakeConsentOptions {
  updateFails?: boolean;
  formAvailable?: boolean;
  formLoadFails?: boolean;
  /** The status read after the form has loaded; any text, as the interface may answer one it does not know. */
  status?: string;
  personalisedAdsAllowed?: boolean;
}

const failure: FormError = { errorCode: 1, message: 'fake failure' };

/** Answers as scripted and writes every call to `order` ("ump.<call>"). */
export function createFakeUserMessaging(options: FakeConsentOptions, order: string[]): UserMessaging {
  const form: ConsentForm = {
    show(onDismissed) {
      order.push('ump.show');
      onDismissed();
    },
  };
  return {
    requestConsentInfoUpdate(_parameters, onSuccess, onFailure) {
      order.push('ump.requestConsentInfoUpdate');
      setTimeout(() => (options.updateFails ? onFailure(failure) : onSuccess()), 0);
    },
    async isConsentFormAvailable() {
      order.push('ump.isConsentFormAvailable');
      return options.formAvailable ?? true;
    },
    async getConsentStatus() {
      order.push('ump.getConsentStatus');
      return options.status ?? 'required';
    },
    loadConsentForm(onLoaded, onFailure) {
      order.push('ump.loadConsentForm');
      setTimeout(() => (options.formLoadFails ? onFailure(failure) : onLoaded(form)), 0);
    },
    personalisedAdsAllowed: async () => options.personalisedAdsAllowed ?? false,
  };
}
