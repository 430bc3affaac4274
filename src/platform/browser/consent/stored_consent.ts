import type { PreferenceStore } from '#/platform/preference_store';
import { iabtcfPrefix } from './tcf_constants';

/** What the platform side of "ump_outdate" does: forget the stored answer, so consent is decided afresh. */
export function deleteStoredConsent(preferences: PreferenceStore) {
  return async (method: string): Promise<boolean> => {
    if (method !== 'deleteTCString') throw new Error(`Unknown method ${method}`);
    for (const key of await preferences.keys(iabtcfPrefix)) await preferences.remove(key);
    return true;
  };
}
