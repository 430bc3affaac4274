/*
 * Checks how `androidApiLevelFromUserAgent` reads a version out of a full user agent, including
 * the undefined result for other systems.
 */
import { describe, expect, it } from 'vitest';
import { androidApiLevelFromUserAgent } from './device_info';

/**
 * Only the version varies, so each row exercises the pattern match and the table lookup together.
 */
const android = (version: string) =>
  `Mozilla/5.0 (Linux; Android ${version}; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`;

describe('androidApiLevelFromUserAgent', () => {
  // Patch numbers are ignored: "4.1.2" is looked up as "4.1" and gives 16, while "6.0.1" has no
  // "6.0" entry and falls back to "6", giving 23.
  it.each<[string, number]>([
    ['4.0', 14],
    ['4.1.2', 16],
    ['4.2.2', 17],
    ['4.3', 18],
    ['4.4.2', 19],
    ['5.0', 21],
    ['5.1.1', 22],
    ['6.0.1', 23],
    ['7.0', 24],
    ['7.1.2', 25],
    ['8.0.0', 26],
    ['8.1.0', 27],
    ['9', 28],
    ['10', 29],
    ['11', 30],
    ['12', 31],
    ['13', 33],
    ['14', 34],
    ['15', 35],
    ['16', 36],
  ])('Android %s is API level %i', (version, level) => {
    expect(androidApiLevelFromUserAgent(android(version))).toBe(level);
  });

  it.each([
    ['Android 4.4 and older: no ad network starts', '4.4.4', true],
    ['Android 5 and newer: ads start', '5.0', false],
  ])('%s', (_case, version, belowTwenty) => {
    // An unknown level counts as 0 and so as below 20. Here 4.4.4 gives 19 and 5.0 gives 21.
    expect((androidApiLevelFromUserAgent(android(version)) ?? 0) < 20).toBe(belowTwenty);
  });

  it.each([
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    ],
  ])('%s has no Android API level', (_case, userAgent) => {
    expect(androidApiLevelFromUserAgent(userAgent)).toBeUndefined();
  });
});
