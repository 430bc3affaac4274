/*
 * Decides how a simulated ad request ends and words the outcome as each network would.
 * `answerLoad` yields 'fill' or the name of a failure, which `loadError` turns into that network's
 * error. Errors on showing are separate constants, since they arise only after a load.
 */
import type { AdError, AdNetworkId } from '#/platform/ad_sdks';
import type { TestAdFailure, TestAdFormatSettings } from './test_ad_settings';

export type LoadFailure = Exclude<TestAdFailure, 'show'> | 'noFill';

/** The load answer of one request: an ad, or the failure that comes back. */
export function answerLoad(settings: TestAdFormatSettings, random: () => number): 'fill' | LoadFailure {
  // A failure set for showing still lets the ad load, so it goes on to the draw.
  if (settings.failure && settings.failure !== 'show') return settings.failure;
  // With `fill` at 0.3, a draw of 0.29 fills and 0.3 does not. For draws from 0 up to but
  // excluding 1, a `fill` of 1 always fills and 0 never does.
  return random() < settings.fill ? 'fill' : 'noFill';
}

const admobErrors: Record<LoadFailure, AdError> = {
  internal: { code: 0, message: 'Internal error.' },
  invalid: { code: 1, message: 'Invalid request.' },
  network: { code: 2, message: 'Network error.' },
  noFill: { code: 3, message: 'No fill.' },
};

const facebookErrors: Record<LoadFailure, AdError> = {
  network: { code: 1000, message: 'Network Error' },
  noFill: { code: 1001, message: 'No fill' },
  invalid: { code: 1011, message: 'Display Format Mismatch' },
  internal: { code: 2001, message: 'Internal Error' },
};

export function loadError(network: AdNetworkId, failure: LoadFailure): AdError {
  return (network === 'admob' ? admobErrors : facebookErrors)[failure];
}

export const admobShowErrors = {
  internal: { code: 0, message: 'Internal error.' },
  alreadyShown: { code: 1, message: 'The ad has already been shown.' },
  disposed: { code: 2, message: 'The ad has been disposed.' },
} satisfies Record<string, AdError>;

export const facebookShowError: AdError = {
  code: 2001,
  message: 'Internal Error: the ad could not be shown',
};

/** The value of a Facebook result: the placement, and an error's code and message. */
export function facebookValue(placementId: string, error?: AdError): Record<string, string | number> {
  return error
    ? { placement_id: placementId, error_code: error.code, error_message: error.message }
    : { placement_id: placementId };
}
