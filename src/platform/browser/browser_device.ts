import { androidApiLevelFromUserAgent, type DeviceInfo } from '../device_info';
import { parseLocale, type PreferredLocales } from '../locales';

export function createBrowserDevice(): DeviceInfo {
  return {
    androidApiLevel: () => androidApiLevelFromUserAgent(navigator.userAgent),
    screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    onScreenChange(listener) {
      window.addEventListener('resize', listener);
      return () => window.removeEventListener('resize', listener);
    },
  } satisfies DeviceInfo;
}

export function createBrowserLocales(): PreferredLocales {
  return {
    preferredLocales: () => (navigator.languages ?? [navigator.language]).filter(Boolean).map(parseLocale),
  } satisfies PreferredLocales;
}
