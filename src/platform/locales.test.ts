/*
 * Runs `parseLocale` over a table of tags: letter case and separator are normalised, and `iw`
 * comes out as `he`.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale, type Locale } from './locales';

describe('parseLocale', () => {
  it.each<[string, Locale]>([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['en_us', { languageCode: 'en', countryCode: 'US' }],
    ['iw-IL', { languageCode: 'he', countryCode: 'IL' }],
    ['iw', { languageCode: 'he' }],
    ['in-ID', { languageCode: 'id', countryCode: 'ID' }],
    ['ji', { languageCode: 'yi' }],
    ['FA', { languageCode: 'fa' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    // A script subtag is not a country.
    ['zh-Hant-TW', { languageCode: 'zh' }],
    ['ar', { languageCode: 'ar' }],
  ])('%s', (tag, expected) => {
    // `toEqual` treats a `countryCode` that is undefined like an absent one, so the language-only
    // rows accept either form.
    expect(parseLocale(tag)).toEqual(expected);
  });
});
