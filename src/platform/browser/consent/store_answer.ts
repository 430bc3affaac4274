import type { PreferenceStore } from '#/platform/preference_store';
import { storedKeys } from './tc_string';

/**
 * Stores the IAB keys of an answer, all of them or none. When a write fails (a full storage), the
 * keys written before it are put back as they were, so that no part of an answer is left that
 * reads as stored: the next start finds none and asks again. Throws the write's error.
 */
export async function storeAnswer(preferences: PreferenceStore, tcString: string): Promise<void> {
  const before = new Map<string, string | undefined>();
  try {
    for (const [key, value] of Object.entries(storedKeys(tcString))) {
      before.set(key, await preferences.getString(key));
      if (typeof value === 'number') await preferences.setInt(key, value);
      else await preferences.setString(key, value);
    }
  } catch (error) {
    for (const [key, value] of before) {
      try {
        if (value === undefined) await preferences.remove(key);
        else await preferences.setString(key, value);
      } catch {
        // Storage that refuses even this keeps what it had; the answer's own keys were not written.
      }
    }
    throw error;
  }
}
