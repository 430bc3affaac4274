export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export interface PreferredLocales {
  /** The user's preferred locales, most preferred first. */
  preferredLocales(): Locale[];
}

// Deprecated ISO 639 codes that platforms still report.
const replacedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Parses a language tag ("iw-IL", "en_US") into a locale with today's language code. */
export function parseLocale(tag: string): Locale {
  const [language = '', country] = tag.split(/[-_]/);
  const lower = language.toLowerCase();
  const languageCode = replacedLanguageCodes[lower] ?? lower;
  return country && /^[A-Za-z]{2}$|^\d{3}$/.test(country)
    ? { languageCode, countryCode: country.toUpperCase() }
    : { languageCode };
}
