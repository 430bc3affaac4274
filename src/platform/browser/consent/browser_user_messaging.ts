import type { CmpApi } from '@iabtcf/cmpapi';
import { isConsentRegion } from '#/platform/consent_region';
import type { PreferredLocales } from '#/platform/locales';
import type { PreferenceStore } from '#/platform/preference_store';
import type { ConsentStatus, FormError, UserMessaging } from '#/platform/user_messaging';
import { cmpVersion, iabtcfPrefix } from './tcf_constants';
import { formError } from './form_error';
import type { ConsentFormModule } from './consent_form';

export interface ConsentSettings {
  /** Whether consent is asked for: by the visitor's time zone and locales (the default), always or never. */
  required?: 'byRegion' | 'always' | 'never';
  /**
   * The CMP id that TC strings and `__tcfapi` answers carry: the id the IAB registered for the
   * consent form this app ships (an integer of 2 or more); a setting of the app's configuration.
   */
  cmpId: number;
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
 *
 * What holds for this run lives in memory: whether consent is required, and the answer (the one
 * stored at the update, or the one the person gave in the form). Storage only carries the answer
 * to later runs; where it cannot, the answer still holds for this run, and the next start asks again.
 */
export function createBrowserUserMessaging(
  settings: ConsentSettings,
  preferences: PreferenceStore,
  locales: PreferredLocales,
  loadForm: () => Promise<ConsentFormModule> = () => import('./consent_form'),
): UserMessaging {
  let required: boolean | undefined;
  let answer: string | undefined;
  let status: ConsentStatus = 'unknown';
  let cmp: Promise<CmpApi> | undefined;
  const cmpApi = () =>
    (cmp ??= import('@iabtcf/cmpapi').then(({ CmpApi }) => new CmpApi(settings.cmpId, cmpVersion, true)));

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
          answer = (await preferences.getString(`${iabtcfPrefix}TCString`)) || undefined;
          status = !required ? 'notRequired' : answer ? 'obtained' : 'required';
          // `__tcfapi` exists before the stored keys say whether consent applies.
          const api = await cmpApi();
          try {
            await preferences.setInt(`${iabtcfPrefix}gdprApplies`, required ? 1 : 0);
          } catch {
            // A full storage: whether consent applies holds in memory for this run, and the form is still shown.
          }
          // An empty string tells ad scripts that consent applies and has not been given yet.
          api.update(required ? (answer ?? '') : null, false);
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
                onDone: (outcome) => {
                  let error: FormError | undefined;
                  if ('error' in outcome) {
                    error = formError(outcome.error);
                  } else {
                    answer = outcome.tcString;
                    status = 'obtained';
                    // Reported as not stored, never as saved: the next start asks again.
                    if (outcome.storeError !== undefined) error = notStored(outcome.storeError);
                  }
                  void cmpApi().then((api) => api.update(answer ?? '', false));
                  onDismissed(error);
                },
              });
            },
          }),
        (error: unknown) => onFailure(formError(error)),
      );
    },
    async personalisedAdsAllowed() {
      let tcString = answer;
      if (required === undefined) {
        // Before this run has decided, only what an earlier one stored is known.
        const gdprApplies = await preferences.getInt(`${iabtcfPrefix}gdprApplies`);
        if (gdprApplies === 0) return true;
        if (gdprApplies !== 1) return false;
        tcString = await preferences.getString(`${iabtcfPrefix}TCString`);
      } else if (!required) {
        return true;
      }
      if (!tcString) return false;
      const { allowsPersonalisation } = await import('./tc_string');
      return allowsPersonalisation(tcString);
    },
  } satisfies UserMessaging;
}

/** The dismissal's error when the answer was given but could not be stored. */
function notStored(storeError: unknown): FormError {
  const reason =
    storeError instanceof Error ? `${storeError.name}: ${storeError.message}` : String(storeError);
  return formError(`The answer holds for this run only: it could not be stored (${reason})`);
}
