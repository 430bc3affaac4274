/*
 * Keeps typed preferences as text in `localStorage`. Setters write strings and getters turn them
 * back, giving undefined for a missing key or text of another type. A write or removal that the
 * browser refuses rejects its promise.
 */
import type { PreferenceStore } from '../preference_store';

// Storage can be switched off by the browser; reads then find nothing.
function read(key: string): string | undefined {
  try {
    return localStorage.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

export function createBrowserPreferences(): PreferenceStore {
  return {
    async getBool(key) {
      const raw = read(key);
      return raw === 'true' ? true : raw === 'false' ? false : undefined;
    },
    async setBool(key, value) {
      localStorage.setItem(key, String(value));
    },
    getString: async (key) => read(key),
    async setString(key, value) {
      localStorage.setItem(key, value);
    },
    async getInt(key) {
      const raw = read(key);
      // Without the pattern, `Number` would read "" as 0 and "abc" as NaN.
      return raw !== undefined && /^-?\d+$/.test(raw) ? Number(raw) : undefined;
    },
    async setInt(key, value) {
      // Cuts toward zero: -2.9 is stored as "-2".
      localStorage.setItem(key, String(Math.trunc(value)));
    },
    async remove(key) {
      localStorage.removeItem(key);
    },
    async keys(prefix) {
      try {
        // The keys are a copy, so a caller may remove them while looping.
        return Object.keys(localStorage).filter((key) => key.startsWith(prefix));
      } catch {
        return [];
      }
    },
  } satisfies PreferenceStore;
}
