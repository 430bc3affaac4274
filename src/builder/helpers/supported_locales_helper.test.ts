/*
 * Checks how the running locale is chosen from the device's list, first with the built-in
 * configuration and then with two configured ones. The chosen locale then feeds the checks of text
 * direction, and the language tag is tested on plain locale objects. The helper is static and
 * keeps no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale, type Locale } from '#/platform/locales';
import { SupportedLocalesHelper } from './supported_locales_helper';

const usEnglish: Locale = { languageCode: 'en', countryCode: 'US' };

describe('SupportedLocalesHelper.supportedLocales', () => {
  // The language code has to come out as "he": the supported list has no "iw", so otherwise the
  // first row would fall back to US English.
  const hebrewWrittenIw = parseLocale('iw-IL');

  // Only the first device locale counts: German before Arabic gives US English although Arabic is
  // supported. British English matches "en-US" by language, but the regions differ, so the
  // supported locale is the answer.
  it.each<[string, Locale[], Locale[]]>([
    ['Hebrew written "iw", then English', [hebrewWrittenIw, parseLocale('en-US')], [hebrewWrittenIw]],
    ['German, then Arabic', [parseLocale('de-DE'), parseLocale('ar-EG')], [usEnglish]],
    ['no locales at all', [], [usEnglish]],
    ['British English', [parseLocale('en-GB')], [usEnglish]],
    ['Persian without a country', [parseLocale('fa')], [{ languageCode: 'fa' }]],
  ])('%s', (_case, preferred, expected) => {
    expect(SupportedLocalesHelper.supportedLocales(preferred)).toEqual(expected);
  });

  // An app that supports US English and Arabic, and one that runs in Arabic unless the device speaks English.
  const englishAndArabic = { supportedLocales: ['en-US', 'ar'], defaultLocale: 'en-US' };
  // The entry "ar" has no region and "en-GB" has one, so an Arabic device would keep its own
  // region while a US English device is moved to British English.
  const arabicFirst = { supportedLocales: ['ar', 'en-GB'], defaultLocale: 'ar' };
  it.each<[string, { supportedLocales: string[]; defaultLocale: string }, Locale[], Locale[]]>([
    [
      'Arabic (Saudi Arabia) is taken as the device gives it',
      englishAndArabic,
      [parseLocale('ar-SA')],
      [parseLocale('ar-SA')],
    ],
    ['Hebrew is not supported there: the default', englishAndArabic, [hebrewWrittenIw], [usEnglish]],
    [
      'German falls back to the default, Arabic',
      arabicFirst,
      [parseLocale('de-DE')],
      [{ languageCode: 'ar' }],
    ],
    ['US English takes the supported British English', arabicFirst, [usEnglish], [parseLocale('en-GB')]],
    ['no device locales: the default', arabicFirst, [], [{ languageCode: 'ar' }]],
  ])('configured: %s', (_case, configured, preferred, expected) => {
    expect(SupportedLocalesHelper.supportedLocales(preferred, configured)).toEqual(expected);
  });

  it('answers the very locale the device gave, not a rebuilt one', () => {
    // Needs toBe, since toEqual would also accept a new object with the same fields.
    expect(SupportedLocalesHelper.supportedLocales([hebrewWrittenIw])[0]).toBe(hebrewWrittenIw);
  });

  it.each(['ar', 'fa', 'he', 'ps', 'ur'])(
    'a device whose first language is "%s" runs right to left',
    (code) => {
      // The region "XX" matches no entry. It may still pass through because the right-to-left
      // languages are listed without a region, and a match without a region returns the device's
      // locale.
      const [locale] = SupportedLocalesHelper.supportedLocales([parseLocale(`${code}-XX`), usEnglish]);
      expect(locale?.languageCode).toBe(code);
      // The guard narrows the type, as the array element may be undefined; an undefined locale
      // would still fail toBe(true).
      expect(locale && SupportedLocalesHelper.isRightToLeft(locale)).toBe(true);
    },
  );

  it('US English is left to right', () => {
    const [locale] = SupportedLocalesHelper.supportedLocales([parseLocale('de-DE')]);
    expect(locale && SupportedLocalesHelper.isRightToLeft(locale)).toBe(false);
  });

  it.each<[Locale, string]>([
    [usEnglish, 'en-US'],
    [{ languageCode: 'he', countryCode: 'IL' }, 'he-IL'],
    [{ languageCode: 'ur' }, 'ur'],
  ])('languageTag(%j) is %s', (locale, tag) => {
    expect(SupportedLocalesHelper.languageTag(locale)).toBe(tag);
  });
});
