import { parseLocale, type Locale } from '#/platform/locales';

const rightToLeftLanguages = ['ar', 'fa', 'he', 'ps', 'ur'];

/** The locales an app's configuration supports, and the one it runs in when the device's is none of them. */
export interface ConfiguredLocales {
  readonly supportedLocales?: readonly string[];
  readonly defaultLocale?: string;
}

/** A configuration that names none: US English, and each right-to-left language as the device gives it. */
const usEnglishAndRightToLeft: Required<ConfiguredLocales> = {
  supportedLocales: ['en-US', ...rightToLeftLanguages],
  defaultLocale: 'en-US',
};

/** The device's first locale where the configuration supports its language, otherwise the default locale. */
export class SupportedLocalesHelper {
  static supportedLocales(preferred: readonly Locale[], configured: ConfiguredLocales = {}): Locale[] {
    const supported = configured.supportedLocales?.length
      ? configured.supportedLocales
      : usEnglishAndRightToLeft.supportedLocales;
    const fallback = parseLocale(
      configured.defaultLocale ?? (configured.supportedLocales?.[0] || usEnglishAndRightToLeft.defaultLocale),
    );
    const first = preferred[0];
    if (!first) return [fallback];
    const match = supported.map(parseLocale).find((locale) => locale.languageCode === first.languageCode);
    if (!match) return [fallback];
    // A supported language without a region takes the device's own locale; one with a region is that locale.
    return !match.countryCode || match.countryCode === first.countryCode ? [first] : [match];
  }

  static isRightToLeft(locale: Locale): boolean {
    return rightToLeftLanguages.includes(locale.languageCode);
  }

  static languageTag(locale: Locale): string {
    return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  }
}
