/*
 * Runs `isConsentRegion` over a table of time zones and locale tags, covering a match by zone, a
 * match by locale alone and no match.
 */
import { describe, expect, it } from 'vitest';
import { isConsentRegion } from './consent_region';

describe('isConsentRegion', () => {
  it.each<[string, string | undefined, string[], boolean]>([
    ['a time zone in the EU', 'Europe/Berlin', ['en-US'], true],
    ['a Portuguese island', 'Atlantic/Azores', [], true],
    ['Iceland (EEA, not EU)', 'Atlantic/Reykjavik', [], true],
    ['the UK', 'Europe/London', [], true],
    ['Switzerland', 'Europe/Zurich', [], true],
    ['a European time zone outside the EEA', 'Europe/Istanbul', ['en-US'], false],
    ['America with an American locale', 'America/New_York', ['en-US'], false],
    ['UTC with a French locale', 'UTC', ['fr-FR'], true],
    ['UTC with a Swiss locale second', 'UTC', ['en-US', 'de-ch'], true],
    ['UTC with a language only', 'UTC', ['de'], false],
    ['no time zone and no locale', undefined, [], false],
  ])('%s', (_case, timeZone, tags, expected) => {
    // "de-ch" becomes country "ch", still in lower case, so that row also checks that case is
    // ignored. "de" has no second part and gives a locale without `countryCode`.
    const locales = tags.map((tag) => {
      const [languageCode = '', countryCode] = tag.split('-');
      return countryCode ? { languageCode, countryCode } : { languageCode };
    });
    expect(isConsentRegion(timeZone, locales)).toBe(expected);
  });
});
