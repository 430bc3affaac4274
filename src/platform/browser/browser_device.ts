/*
 * Reads the browser's navigator afresh on each call: the user agent for the Android API level, the
 * language list for the preferred locales.
 */
import { androidApiLevelFromUserAgent, type DeviceInfo } from '../device_info';
import { parseLocale, type PreferredLocales } from '../locales';

export function createBrowserDevice(): DeviceInfo {
  return {
    androidApiLevel: () => androidApiLevelFromUserAgent(navigator.userAgent),
  } satisfies DeviceInfo;
}

export function createBrowserLocales(): PreferredLocales {
  return {
    // Empty language tags are dropped before parsing.
    preferredLocales: () => (navigator.languages ?? [navigator.language]).filter(Boolean).map(parseLocale),
  } satisfies PreferredLocales;
}
