/** Consent status as the user-messaging interface reports it; other texts count as unknown. */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface ConsentRequestParameters {
  tagForUnderAgeOfConsent?: boolean;
  debugGeography?: 'eea' | 'notEea';
  testIdentifiers?: string[];
}

export interface FormError {
  errorCode: number;
  message: string;
}

export interface ConsentForm {
  /**
   * Shows the form; `onDismissed` runs when the person has answered, with an error when it cannot
   * show or when the answer could not be stored (it then holds for this run only).
   */
  show(onDismissed: (error?: FormError) => void): void;
}

/** The user-messaging interface of the ad network: decides whether consent is needed and asks for it. */
export interface UserMessaging {
  /** Decides afresh whether consent is required; exactly one of the callbacks runs. */
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  /** The status of the last update; a text outside `ConsentStatus` is possible and means unknown. */
  getConsentStatus(): Promise<string>;
  /** Loads the form's code and content; exactly one of the callbacks runs. */
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  /**
   * Whether ad requests may be personalised: only when consent is not required, or this run's answer
   * (stored, or given and held in memory where storage could not keep it) consents to storage,
   * profiles and personalised ads. Without an answer, ads are not personalised.
   */
  personalisedAdsAllowed(): Promise<boolean>;
}
