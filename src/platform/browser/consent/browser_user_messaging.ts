import type { CmpApi } from '@iabtcf/cmpapi';
import { isConsentRegion } from '#/platform/consent_region';
import type { PreferredLocales } from '#/platform/locales';
import type { PreferenceStore } from '#/platform/preference_store';
import type { ConsentStatus, UserMessaging } from '#/platform/user_messaging';
import { cmpId, cmpVersion, iabtcfPrefix } from './cmp_ids';
import { formError } from './form_error';
import type { ConsentFormModule } from './consent_form';

export interface ConsentSettings {
  /** Whether consent is asked for: by the visitor's time zone and locales (the default), always or never. */
  required?: 'byRegion' | 'always' | 'never';
  appName: string;
  primaryColor: string;
  onPrimaryColor: string;
  /** The publisher's country in the TC string; "AA" where it is not known. */
  publisherCountryCode?: string;
}

interface TemporalNow {
  Now: { timeZoneId(): string };
}

/**
 * The visitor's time zone. `Temporal` reads it at once; a first `Intl.DateTimeFormat` loads the date
 * formatting data (about 100 ms of a slow phone's main thread during start-up).
 */
function timeZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The user-messaging interface in a browser: decides by a setting whether consent is required,
 * shows our own consent form (its code loads only when a form is needed), stores the answer as a
 * TCF v2 TC string with the IAB keys and answers ad scripts through `__tcfapi`.
 */
export function createBrowserUserMessaging(
  settings: ConsentSettings,
  preferences: PreferenceStore,
  locales: PreferredLocales,
  loadForm: () => Promise<ConsentFormModule> = () => import('./consent_form'),
): UserMessaging {
  let required: boolean | undefined;
  let status: ConsentStatus = 'unknown';
  let cmp: Promise<CmpApi> | undefined;
  const cmpApi = () =>
    (cmp ??= import('@iabtcf/cmpapi').then(({ CmpApi }) => new CmpApi(cmpId, cmpVersion, true)));

  const consentRequired = (debugGeography: 'eea' | 'notEea' | undefined): boolean => {
    if (debugGeography) return debugGeography === 'eea';
    if (settings.required === 'always') return true;
    if (settings.required === 'never') return false;
    return isConsentRegion(timeZone(), locales.preferredLocales());
  };

  return {
    requestConsentInfoUpdate(parameters, onSuccess, onFailure) {
      void (async () => {
        try {
          required = consentRequired(parameters.debugGeography);
          const stored = await preferences.getString(`${iabtcfPrefix}TCString`);
          status = !required ? 'notRequired' : stored ? 'obtained' : 'required';
          // `__tcfapi` exists before the stored keys say whether consent applies.
          const api = await cmpApi();
          await preferences.setInt(`${iabtcfPrefix}gdprApplies`, required ? 1 : 0);
          // An empty string tells ad scripts that consent applies and has not been given yet.
          api.update(required ? (stored ?? '') : null, false);
        } catch (error) {
          return onFailure(formError(error));
        }
        onSuccess();
      })();
    },
    isConsentFormAvailable: async () => required === true,
    getConsentStatus: async () => status,
    loadConsentForm(onLoaded, onFailure) {
      loadForm().then(
        (module) =>
          onLoaded({
            show(onDismissed) {
              void cmpApi().then((api) => api.update('', true));
              module.showConsentForm({
                settings,
                preferences,
                onDone: (error, tcString) => {
                  if (tcString) status = 'obtained';
                  void cmpApi().then((api) => api.update(tcString ?? '', false));
                  onDismissed(error === undefined ? undefined : formError(error));
                },
              });
            },
          }),
        (error: unknown) => onFailure(formError(error)),
      );
    },
    async personalisedAdsAllowed() {
      const gdprApplies = await preferences.getInt(`${iabtcfPrefix}gdprApplies`);
      if (gdprApplies === 0) return true;
      const tcString = await preferences.getString(`${iabtcfPrefix}TCString`);
      if (gdprApplies !== 1 || !tcString) return false;
      const { allowsPersonalisation } = await import('./tc_string');
      return allowsPersonalisation(tcString);
    },
  } satisfies UserMessaging;
}
