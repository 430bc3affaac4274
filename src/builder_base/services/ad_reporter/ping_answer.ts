/**
 * The longest ping answer read. An answer of a few keys is well under it; a longer one is a
 * failed ping, like any other answer that is not one, and is neither read to its end nor decoded.
 */
export const maxPingAnswerBytes = 64 * 1024;

/** Bytes that `String.fromCharCode` takes in one call, well within every engine's argument limit. */
const latin1Slice = 0x2000;

/** The body decoded in the character set that the response declares, Latin-1 when it declares none. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  if (bytes.length > maxPingAnswerBytes) {
    throw new Error(`Ping answer is longer than ${maxPingAnswerBytes} bytes: ${bytes.length}`);
  }
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  // The Encoding standard reads "latin1" as windows-1252; the default here is ISO-8859-1 itself,
  // whose bytes are the first 256 code points.
  if (charset === undefined || /^(iso-8859-1|latin-?1|l1)$/i.test(charset)) {
    const slices: string[] = [];
    for (let start = 0; start < bytes.length; start += latin1Slice) {
      slices.push(String.fromCharCode(...bytes.subarray(start, start + latin1Slice)));
    }
    return slices.join('');
  }
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}

/** A value of the ping answer that has not the type its key needs. */
export class PingAnswerError extends Error {
  constructor(key: string, value: unknown) {
    super(`Ping answer "${key}" has a wrong value: ${JSON.stringify(value)}`);
    this.name = 'PingAnswerError';
  }
}

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** A key's value when it is present and not null; throws when it has not the type it needs. */
export function answerValue<T>(
  answer: Record<string, unknown>,
  key: string,
  valid: (value: unknown) => value is T,
): T | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (!valid(value)) throw new PingAnswerError(key, value);
  return value;
}

export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
/** Milliseconds and splash delays are whole numbers, never negative. */
export const isDuration = isCount;

/** The answer's object; anything else (an array, a number, text) is no answer. */
export function answerObject(parsed: unknown): Record<string, unknown> {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`Ping answer is not a JSON object: ${JSON.stringify(parsed)}`);
  }
  return parsed as Record<string, unknown>;
}
