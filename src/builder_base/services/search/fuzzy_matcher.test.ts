/*
 * Pins down `bitapScore` and `FuzzyMatcher`, partly by fixed scores and partly against fuse.js run
 * with threshold 0.3, distance 100 and location 0. For short queries a score is the share of wrong
 * letters plus the match position divided by 100, and lower is better. Queries longer than 32
 * characters take another path, which looks for single words and gives a flat 0.5; a regular
 * expression serves there as the yardstick.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { bitapScore, FuzzyMatcher } from './fuzzy_matcher';

/**
 * `gallery` begins at index 6, while the titles, each written twice, push the later ones far
 * beyond the reach of the position limit.
 */
const galleryKey = [
  'photo',
  'gallery',
  ...[
    'Midnight Dial',
    'Ocean Strap',
    'Trail Run',
    'Morning Glow',
    'Rose Gold Edition',
    'Sleep Tracker',
  ].flatMap((t) => [t, t]),
  ...[
    'Heart Rate Check',
    'Swim Mode',
    'City Commute',
    'Charging Dock',
    'Forest Hike',
    'Night Sky Face',
  ].flatMap((t) => [t, t]),
].join(' ');
const pdfKey = 'pdf pdf Velmora User Guide';

describe('bitapScore', () => {
  // The values follow from errors / pattern length + index / 100: `phota` has one wrong letter in
  // five, 1/5 = 0.2, and `gallery` starts at 6, 6/100 = 0.06.
  it.each([
    ['exact at the start', 'photo', 'photo gallery', 0],
    ['exact at 6', 'gallery', 'photo gallery', 0.06],
    ['one substitution at the start', 'phota', 'photo gallery', 0.2],
    ['exact at 29, inside the limit', 'x', `${'a'.repeat(29)}x`, 0.29],
  ])('%s', (_, pattern, text, score) => {
    expect(bitapScore(pattern, text)).toBeCloseTo(score, 10);
  });

  // An exact match at 31 would score 0.31, above the threshold of 0.3, whereas the one at 29 above
  // stays below it.
  it.each([
    ['exact at 31, past the limit', 'x', `${'a'.repeat(31)}x`],
    ['too many errors', 'zzzz', 'photo gallery'],
    ['only near the end of a long key', 'forest hike', galleryKey.toLowerCase()],
  ])('no match: %s', (_, pattern, text) => {
    expect(bitapScore(pattern, text)).toBeUndefined();
  });

  it('scores the best candidate, not the last one examined', () => {
    // The exact match at 11 scores 0.11; a one-error candidate near the start scores 0.2.
    expect(
      Fuse.match('user guide', 'abcdefghij user guide', { threshold: 0.3, distance: 100, location: 0 }).score,
    ).toBeCloseTo(0.2);
    expect(bitapScore('user guide', 'abcdefghij user guide')).toBeCloseTo(0.11, 10);
  });

  it('accepts exactly the texts that fuse accepts with the same settings', () => {
    const texts = [
      'photo gallery',
      pdfKey.toLowerCase(),
      'abcdefghij user guide',
      galleryKey.toLowerCase(),
      'velmora',
      'a b c',
    ];
    const patterns = [
      'pdf',
      'gallry',
      'guide',
      'user gide',
      'velmora user guide',
      'midnight',
      'ocean',
      'b c',
      'xyz',
      'morning glow',
    ];
    for (const text of texts) {
      for (const pattern of patterns) {
        const fuse = Fuse.match(pattern, text, { threshold: 0.3, distance: 100, location: 0 });
        const ours = bitapScore(pattern, text);
        // `pattern` and `text` are on both sides merely so that a failure names the pair.
        expect({ pattern, text, isMatch: ours !== undefined }).toEqual({
          pattern,
          text,
          isMatch: fuse.isMatch,
        });
        // Acceptance must agree, but the score may be lower than fuse's, because the best
        // candidate counts here; 1e-9 absorbs floating-point rounding.
        if (ours !== undefined) expect(ours).toBeLessThanOrEqual(fuse.score + 1e-9);
      }
    }
  });
});

describe('FuzzyMatcher', () => {
  it('compares in lower case, trims keys and reports the trimmed text', () => {
    expect(new FuzzyMatcher(['  Photo Gallery ']).match('PHOTO')).toEqual([
      { key: 'Photo Gallery', score: 0 },
    ]);
  });

  it('scores a key equal to the query 0', () => {
    expect(new FuzzyMatcher(['a b']).match('a b')).toEqual([{ key: 'a b', score: 0 }]);
  });

  it('sorts matching keys by their best score', () => {
    // fuse would report 0.15 for the first key and 0.2 for the second, the reverse order.
    const matcher = new FuzzyMatcher([
      'abcdefghijklmn user guide',
      'abcdefghij user guide',
      'nothing here',
      'user guide manual',
    ]);
    // The phrase begins at index 0, 11 and 15, which gives 0, 0.11 and 0.15; `nothing here` is
    // left out.
    expect(matcher.match('user guide')).toEqual([
      { key: 'user guide manual', score: 0 },
      { key: 'abcdefghij user guide', score: expect.closeTo(0.11, 10) },
      { key: 'abcdefghijklmn user guide', score: expect.closeTo(0.15, 10) },
    ]);
  });

  it('finds the words of this app: "pdf" and "gallery" but not a late photo title', () => {
    const matcher = new FuzzyMatcher([galleryKey, pdfKey]);
    expect(matcher.match('pdf').map((m) => m.key)).toEqual([pdfKey]);
    expect(matcher.match('gallery')).toEqual([{ key: galleryKey, score: 0.06 }]);
    // `Night Sky Face` is the last title in the key, so even an exact match there scores too high.
    expect(matcher.match('night sky face')).toEqual([]);
    expect(matcher.match('')).toEqual([]);
  });

  describe('queries longer than 32 characters', () => {
    const matcher = new FuzzyMatcher([galleryKey, pdfKey, 'a+b (c) key']);

    it('matches every key that contains any of the words, with score 0.5', () => {
      const query = 'night   sky face and the pdf manual';
      // Keeps the query on the word path; at 32 characters or fewer it would be matched as one
      // pattern.
      expect(query.length).toBeGreaterThan(32);
      // `night` occurs in the gallery key and `pdf` in the second, while no word of the query
      // occurs in `a+b (c) key`.
      expect(matcher.match(query)).toEqual([
        { key: galleryKey, score: 0.5 },
        { key: pdfKey, score: 0.5 },
      ]);
    });

    it('takes regular-expression characters literally', () => {
      // As an expression `a+b` would want an `a` directly before `b` and miss this key, and the
      // `.*` below would match every key.
      expect(matcher.match('a+b nothing-else-matches-here-at-all').map((m) => m.key)).toEqual([
        'a+b (c) key',
      ]);
      expect(matcher.match('.* nothing-else-matches-here-at-all-x')).toEqual([]);
    });

    it('matches a word too long for a regular expression', () => {
      const huge = 'q'.repeat(40_000);
      const withHuge = new FuzzyMatcher([pdfKey, `tips ${huge}z`]);
      expect(withHuge.match(huge)).toEqual([{ key: `tips ${huge}z`, score: 0.5 }]);
      // In the key the run of `q` follows a blank and ends in `z`, so neither an `x` before nor
      // one after it is contained.
      expect(withHuge.match(`x${huge}`)).toEqual([]);
      expect(withHuge.match(`${huge}x pdf`)).toEqual([{ key: pdfKey, score: 0.5 }]);
    });

    // What the words' alternation as a regular expression matches, for queries it can hold.
    const alternation = (query: string, text: string) =>
      new RegExp(
        query
          .split(/\s+/)
          .filter((word) => word.length > 0)
          .map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
          .join('|'),
      ).test(text);

    it.each([
      ['words apart by tabs, newlines and a no-break space', 'zzz\tqqq\nwww\u00a0guide nothing-else-matches'],
      ['regular-expression characters', '(c) ^a+b$ [x] {2} \\d .|. nothing-else-matches'],
      ['repeated words and outer blanks', '   user user user nothing-else-matches-at-all   '],
      ['letters outside ASCII', 'café naïve ☕ 𝔘𝔰𝔢𝔯 nothing-else-matches-here-at-all'],
      ['a word longer than every key beside one that matches', `manual ${'q'.repeat(60)}`],
    ])('matches %s exactly as the alternation of its words', (_, query) => {
      expect(query.length).toBeGreaterThan(32);
      const keys = [
        galleryKey,
        pdfKey,
        'a+b (c) key',
        '^a+b$ and [x]',
        'tab\tseparated guide',
        'no\u00a0break',
        'un café ☕',
        '𝔘𝔰𝔢𝔯 manual',
        '.|. dots',
        'back\\slash \\d',
        'velmorauserguide'.repeat(3),
      ];
      // The matcher compares in lower case, so the yardstick needs the query and the keys lowered
      // too.
      const lowered = query.toLowerCase();
      const expected = keys
        .filter((key) => alternation(lowered, key.trim().toLowerCase()))
        .map((key) => key.trim());
      // Guards against an empty expectation, which a matcher that finds nothing would also meet.
      expect(expected.length).toBeGreaterThan(0);
      expect(new FuzzyMatcher(keys).match(query).map((m) => m.key)).toEqual(expected);
    });
  });
});
