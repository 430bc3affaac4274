import type { PreferenceStore } from '../preference_store';

export function createBrowserPreferences(): PreferenceStore {
  return {
    async getBool(key) {
      try {
        const raw = localStorage.getItem(key);
        return raw === 'true' ? true : raw === 'false' ? false : undefined;
      } catch {
        return undefined;
      }
    },
    async setBool(key, value) {
      localStorage.setItem(key, String(value));
    },
  } satisfies PreferenceStore;
}
