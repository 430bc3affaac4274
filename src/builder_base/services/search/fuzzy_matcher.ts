/**
 * Approximate matching of a query against whole texts (Bitap, with the
 * settings and scoring of fuse.js). fuse's own `Fuse.match` reports the score
 * of the last candidate it examined rather than the best one, which would sort
 * an exact match late, so the scan is done here and keeps the best candidate.
 */

const threshold = 0.3;
const distance = 100;
const expectedLocation = 0;
/** Bitap works on one machine word; longer queries are matched by their words. */
export const maxBitapQueryLength = 32;
const wordMatchScore = 0.5;

export interface FuzzyMatch {
  /** The key as reported: the given text without its outer blanks. */
  readonly key: string;
  /** 0 for an exact match; lower is better. */
  readonly score: number;
}

interface PreparedKey {
  readonly reported: string;
  readonly text: string;
}

type Scorer = (text: string) => number | undefined;

/** Matches queries against a fixed list of keys, prepared once. */
export class FuzzyMatcher {
  readonly #keys: readonly PreparedKey[];

  constructor(keys: Iterable<string>) {
    this.#keys = Array.from(keys, (key) => {
      const reported = key.trim();
      return { reported, text: reported.toLowerCase() };
    });
  }

  /** The matching keys, best score first (equal scores keep the key order). */
  match(query: string): FuzzyMatch[] {
    const pattern = query.toLowerCase();
    if (pattern.length === 0) return [];
    const scoreOf = pattern.length > maxBitapQueryLength ? wordScorer(pattern) : bitapScorer(pattern);
    const matches: FuzzyMatch[] = [];
    for (const { reported, text } of this.#keys) {
      const score = text === pattern ? 0 : scoreOf(text);
      if (score !== undefined) matches.push({ key: reported, score });
    }
    return matches.sort((a, b) => a.score - b.score);
  }
}

/** The score of `pattern` (lower case, at most 32 characters) in `text`, or undefined when it does not match. */
export function bitapScore(pattern: string, text: string): number | undefined {
  return bitapScorer(pattern)(text);
}

/** The pattern's bit masks by character: a table for ASCII, a map for the rest. */
interface Alphabet {
  readonly ascii: Int32Array;
  readonly other: ReadonlyMap<number, number>;
}

function bitapScorer(pattern: string): Scorer {
  const ascii = new Int32Array(128);
  const other = new Map<number, number>();
  for (let i = 0; i < pattern.length; i++) {
    const code = pattern.charCodeAt(i);
    const bit = 1 << (pattern.length - i - 1);
    if (code < 128) ascii[code]! |= bit;
    else other.set(code, (other.get(code) ?? 0) | bit);
  }
  const alphabet = { ascii, other };
  return (text) => bitap(pattern, alphabet, text);
}

// Two rows reused across keys and error levels, so a keystroke allocates nothing per key.
let rowA = new Int32Array(256);
let rowB = new Int32Array(256);

function scratchRows(size: number): [Int32Array, Int32Array] {
  if (rowA.length < size) {
    rowA = new Int32Array(size * 2);
    rowB = new Int32Array(size * 2);
  }
  return [rowA, rowB];
}

/**
 * A candidate starting at p with k errors scores k / length + p / 100; the best
 * candidate within the threshold wins. The search window shrinks with every
 * error level, so long texts cost no more than their first few dozen characters.
 */
function bitap(pattern: string, alphabet: Alphabet, text: string): number | undefined {
  const patternLength = pattern.length;
  const textLength = text.length;
  const scoreAt = (errors: number, location: number) =>
    errors / patternLength + Math.abs(expectedLocation - location) / distance;

  let limit = threshold;
  // An exact occurrence bounds what the fuzzy scan still has to beat.
  const exact = text.indexOf(pattern);
  if (exact === 0) return 0;
  if (exact > 0) limit = Math.min(limit, scoreAt(0, exact));

  let best: number | undefined;
  const matchBit = 1 << (patternLength - 1);
  let windowMax = patternLength + textLength;
  // Rows only shrink from one error level to the next, so every cell read was written.
  let [current, previous] = scratchRows(textLength + patternLength + 3);
  for (let errors = 0; errors < patternLength; errors++) {
    // The farthest start that could still score within the limit with this many errors.
    let low = 0;
    let mid = windowMax;
    while (low < mid) {
      if (scoreAt(errors, expectedLocation + mid) <= limit) low = mid;
      else windowMax = mid;
      mid = Math.floor((windowMax - low) / 2 + low);
    }
    windowMax = mid;
    const start = Math.max(1, expectedLocation - mid + 1);
    const finish = Math.min(expectedLocation + mid, textLength) + patternLength;

    current[finish + 1] = (1 << errors) - 1;
    for (let j = finish; j >= start; j--) {
      const location = j - 1;
      const code = location < textLength ? text.charCodeAt(location) : -1;
      const charMatch = code < 0 ? 0 : code < 128 ? alphabet.ascii[code]! : (alphabet.other.get(code) ?? 0);
      let bits = (((current[j + 1] ?? 0) << 1) | 1) & charMatch;
      if (errors > 0) {
        const before = previous[j + 1] ?? 0;
        bits |= ((before | (previous[j] ?? 0)) << 1) | 1 | before;
      }
      current[j] = bits;
      if (bits & matchBit) {
        const score = scoreAt(errors, location);
        if (score <= limit) {
          limit = score;
          best = score;
          if (location <= expectedLocation) break;
        }
      }
    }
    if (scoreAt(errors + 1, expectedLocation) > limit) break;
    [previous, current] = [current, previous];
  }
  return best;
}

/**
 * Long queries: a key matches when any word of the query occurs in it, as the
 * alternation of the escaped words would. The words are looked up as plain
 * text, since a word of 32,768 characters or more is too large for a regular
 * expression.
 */
function wordScorer(pattern: string): Scorer {
  const words = [...new Set(pattern.split(/\s+/).filter((word) => word.length > 0))];
  if (words.length === 0) return () => undefined;
  return (text) => (words.some((word) => text.includes(word)) ? wordMatchScore : undefined);
}
