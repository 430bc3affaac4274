/*
 * Reduces the device's ordered language preferences to the one locale the app runs in, and derives
 * text direction and language tag from a locale.
 */
import type { Locale } from '#/platform/locales';

/**
 * Read by both the choice and the direction test, so a device locale that is chosen also runs
 * right to left.
 */
const rightToLeftLanguages = ['ar', 'fa', 'he', 'ps', 'ur'];
const usEnglish: Locale = { languageCode: 'en', countryCode: 'US' };

/** US English, unless the device's first language is one of the right-to-left ones. */
export class SupportedLocalesHelper {
  static supportedLocales(preferred: readonly Locale[]): Locale[] {
    const first = preferred[0];
    if (!first) return [usEnglish];
    return rightToLeftLanguages.includes(first.languageCode) ? [first] : [usEnglish];
  }

  static isRightToLeft(locale: Locale): boolean {
    return rightToLeftLanguages.includes(locale.languageCode);
  }

  static languageTag(locale: Locale): string {
    return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  }
}
