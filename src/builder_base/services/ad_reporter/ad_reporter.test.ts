/*
 * Runs the ad reporter against a fake platform with scripted HTTP answers, a clock moved by hand
 * and a switchable app lifecycle. `startWith` installs the platform and starts the reporter, which
 * pings at once; `settled` then waits until the answer has been handled, and the tests read the
 * requests, the printed lines, the reporter's flags and the interstitial manager's interval. Wait
 * for `settled` before moving the clock: the next ping is scheduled after the answer, so an
 * earlier advance would find no timer to fire. The lines collected in `printed` start empty for
 * each test.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from '#/platform/debug_print';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '#/platform/fakes/fake_platform';
import { NetworkError, type HttpResponse } from '#/platform/http_client';
import { setPlatform } from '#/platform/services';
import { InterstitialManager } from '../ads/interstitial_manager';
import { AdReporter, pingIntervalMs } from './ad_reporter';
import { AdReporterModel } from './ad_reporter_model';
import { decodeBody, maxPingAnswerBytes } from './ping_answer';
import { signature } from './signature';

const appKey = '6f1d2c3b-8a9e-4b7c-9d2e-1f0a3b4c5d6e';
const signingKey = '5c8e1a9f';
const model = new AdReporterModel({
  baseUrl: 'https://events.example.org',
  appKey,
  signingKey,
  enabled: true,
});

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrintHook((message) => void printed.push(message));
});
// Puts console output back, so that later printing does not land in this list.
afterEach(() => setDebugPrintHook((message) => console.debug(message)));

type Answer = Partial<HttpResponse> | Error;

/** Starts a reporter whose pings are answered by `answers` in turn (the last one repeats). */
function startWith(answers: Answer[] = [{ body: '{}' }], reporterModel = model, options: FakeOptions = {}) {
  // Index of the answer for the next ping. With three answers, pings one to three take them in
  // order and a fourth gets the third again; an empty list answers `{}`.
  let next = 0;
  const fake = createFakePlatform({
    ...options,
    http: (url) => {
      const answer = answers[Math.min(next, answers.length - 1)] ?? { body: '{}' };
      // Advances on pings alone, so an impression event in between does not use up an answer meant
      // for a later ping.
      if (url.includes('/v3/ping/')) next++;
      // Thrown, not returned, so the reporter meets it as a failed request without any response.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  // Must come before `AdReporter.start`, whose first ping goes out without any move of the clock.
  setPlatform(fake);
  const manager = new InterstitialManager();
  // A known starting interval: a test that still finds 120000 knows that the answer did not touch
  // it.
  manager.minIntervalMs = 120000;
  const reporter = AdReporter.start(manager, reporterModel);
  return { fake, manager, reporter };
}

const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
const pings = (fake: FakePlatform) => fake.records.requests.filter((url) => url.includes('/v3/ping/'));
const settled = (fake: FakePlatform, count: number) =>
  vi.waitFor(() => {
    // The exact count also catches a ping too many, and the single pending timer a schedule
    // doubled or lost.
    expect(pings(fake)).toHaveLength(count);
    // The answer has been read once the next ping is scheduled.
    expect(fake.clock.pending()).toHaveLength(1);
  });

describe('the ping', () => {
  it('sends its parameters in order, percent-encoded, to the host of the base address, and prints it', async () => {
    const { fake } = startWith(
      [{ body: '{}' }],
      model.copyWith({ baseUrl: 'https://events.example.org/ignored' }),
    );
    await settled(fake, 1);
    // The path of the base address is dropped and `_cb` is the fake clock's time, which stands
    // still during the test, so the whole address can be compared.
    const url = `https://events.example.org/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${fake.clock.now()}`;
    expect(fake.records.requests).toEqual([url]);
    expect(printed.slice(0, 2)).toEqual([`Ping url -> ${url}`, '{}']);
  });

  it('encodes query values as form data', async () => {
    const { fake } = startWith([{ body: '{}' }], model.copyWith({ appKey: 'a b&c=d/é' }));
    await settled(fake, 1);
    // Form encoding writes the space as "+", unlike `encodeURIComponent`, which gives "%20"; "é"
    // becomes its two UTF-8 bytes, C3 and A9.
    expect(fake.records.requests[0]).toContain('?_v=3&a=a+b%26c%3Dd%2F%C3%A9&l=1');
  });

  it('carries l=1 only on the first ping, and f=1 on the first ping after each return from the background', async () => {
    const { fake } = startWith();
    await settled(fake, 1);
    fake.clock.advance(pingIntervalMs);
    await settled(fake, 2);
    fake.setLifecycle('paused');
    fake.setLifecycle('resumed');
    // The return alone triggers this ping; the clock has not moved since the second one.
    await settled(fake, 3);
    fake.clock.advance(pingIntervalMs);
    await settled(fake, 4);
    fake.setLifecycle('paused');
    fake.setLifecycle('resumed');
    await settled(fake, 5);
    // The rows are the start, a scheduled ping, a return, a scheduled ping and another return. The
    // fourth shows that `f` is cleared after one ping, the fifth that a later return sets it
    // again.
    expect(pings(fake).map((url) => [query(url).l, query(url).f])).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
      ['0', '1'],
    ]);
  });

  it('pings every 30 minutes; the background cancels the schedule and the return pings at once', async () => {
    const { fake, reporter } = startWith();
    await settled(fake, 1);
    expect(fake.clock.pending()).toEqual([pingIntervalMs]);
    // One millisecond short of the interval nothing is sent; the next single millisecond fires the
    // timer.
    fake.clock.advance(pingIntervalMs - 1);
    expect(pings(fake)).toHaveLength(1);
    fake.clock.advance(1);
    await settled(fake, 2);

    fake.setLifecycle('paused');
    expect(fake.clock.pending()).toEqual([]);
    expect(reporter.pingTimer).toBeUndefined();
    // Five intervals spent in the background send nothing, and the return below sends one ping,
    // not five to catch up.
    fake.clock.advance(5 * pingIntervalMs);
    expect(pings(fake)).toHaveLength(2);

    fake.setLifecycle('resumed');
    await settled(fake, 3);
    // The schedule starts anew: the wait is a full interval from the return, without regard to the
    // time spent away.
    expect(fake.clock.pending()).toEqual([pingIntervalMs]);
  });

  it('keeps one schedule when a return from the background pings while the start ping is still answering', async () => {
    const { fake } = startWith();
    // No wait for `settled` here, so the start ping is still unanswered when the return sends the
    // second one.
    fake.setLifecycle('resumed');
    await vi.waitFor(() => expect(pings(fake)).toHaveLength(2));
    // Both answers must have been read before the timers are counted; after the first alone, one
    // pending timer would prove nothing about the second.
    await vi.waitFor(() => expect(printed.filter((line) => line === '{}')).toHaveLength(2));
    expect(fake.clock.pending()).toEqual([pingIntervalMs]);
  });
});

/** A JSON answer padded with white space to exactly `length` bytes. */
const padded = (json: string, length: number) => ({ body: json + ' '.repeat(length - json.length) });

describe('the ping answer', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // The reporter starts enabled with an interval of 120000, so the rows for missing and null keys
  // expect exactly these values. An interval of 0 is valid and must not be taken for a missing
  // one. In the padded row each character is one byte, and the trailing spaces are legal JSON
  // white space, so an answer of exactly the maximum length is still read.
  it.each<[string, Answer, { isEnabled: boolean; minIntervalMs: number }]>([
    [
      'switches interstitials off',
      { body: '{"isEnabled": false}' },
      { isEnabled: false, minIntervalMs: 120000 },
    ],
    [
      'sets the interval',
      { body: '{"interstitialDelay": 45000}' },
      { isEnabled: true, minIntervalMs: 45000 },
    ],
    [
      'sets both',
      { body: '{"isEnabled": false, "interstitialDelay": 0}' },
      { isEnabled: false, minIntervalMs: 0 },
    ],
    ['lacks both keys', { body: '{"other": 1}' }, { isEnabled: true, minIntervalMs: 120000 }],
    [
      'is as long as the longest answer read',
      padded('{"isEnabled": false}', maxPingAnswerBytes),
      { isEnabled: false, minIntervalMs: 120000 },
    ],
    [
      'has null values',
      { body: '{"isEnabled": null, "interstitialDelay": null}' },
      { isEnabled: true, minIntervalMs: 120000 },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { fake, reporter, manager } = startWith([answer]);
    await settled(fake, 1);
    expect({ isEnabled: reporter.isEnabled, minIntervalMs: manager.minIntervalMs }).toEqual(expected);
  });

  it('is read again by each ping: a later true switches interstitials back on, a later missing key changes nothing', async () => {
    const { fake, reporter } = startWith([
      { body: '{"isEnabled": false}' },
      { body: '{}' },
      { body: '{"isEnabled": true}' },
    ]);
    await settled(fake, 1);
    expect(reporter.allowsInterstitials).toBe(false);
    fake.clock.advance(pingIntervalMs);
    await settled(fake, 2);
    // The empty answer leaves the earlier false in force; a missing key does not mean a return to
    // the default.
    expect(reporter.allowsInterstitials).toBe(false);
    fake.clock.advance(pingIntervalMs);
    await settled(fake, 3);
    expect(reporter.allowsInterstitials).toBe(true);
  });

  // Each row is a second answer that must be refused as a whole. The HTTP error page fails as a
  // syntax error because its body is parsed like any other. The row one byte over the limit holds
  // valid JSON with other values, so it would visibly change the state if it were read.
  it.each<[string, Answer, RegExp]>([
    ['a body that is not JSON', { body: 'not json' }, /SyntaxError/],
    [
      'an HTTP error page',
      { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' },
      /SyntaxError/,
    ],
    ['a JSON array', { body: '[false]' }, /not a JSON object/],
    ['a network failure', new NetworkError('connection refused'), /connection refused/],
    [
      'an answer one byte longer than the longest read',
      padded('{"isEnabled": true, "interstitialDelay": 1}', maxPingAnswerBytes + 1),
      /ResponseTooLargeError: .* longer than 65536 bytes/,
    ],
    ['an answer of 10 MB', padded('{"isEnabled": true}', 10 * 1024 * 1024), /ResponseTooLargeError/],
    ['"isEnabled" as text', { body: '{"isEnabled": "no"}' }, /"isEnabled" has a wrong value: "no"/],
    [
      'a negative "interstitialDelay"',
      { body: '{"interstitialDelay": -5}' },
      /"interstitialDelay" has a wrong value: -5/,
    ],
    ['a fractional "interstitialDelay"', { body: '{"interstitialDelay": 1.5}' }, /"interstitialDelay"/],
    ['"interstitialDelay" as text', { body: '{"interstitialDelay": "5000"}' }, /"interstitialDelay"/],
    [
      '"splashDelayMin" as text',
      { body: '{"splashDelayMin": "2", "splashDelayMax": 5}' },
      /"splashDelayMin"/,
    ],
  ])(
    'with %s is printed as an error; earlier values stay and the next ping is scheduled',
    async (_case, bad, error) => {
      // The first answer moves both values away from their starting ones, so that false and 9000
      // afterwards mean "kept", and neither "reset to the default" nor "taken from the bad
      // answer".
      const { fake, reporter, manager } = startWith([
        { body: '{"isEnabled": false, "interstitialDelay": 9000}' },
        bad,
      ]);
      const published: number[] = [];
      // Listens before the first answer arrives, so a delay published by either ping would be
      // caught.
      reporter.splashDelays.listen((value) => published.push(value));
      await settled(fake, 1);
      fake.clock.advance(pingIntervalMs);
      // Passes only if the failed ping has scheduled its successor; otherwise one bad answer would
      // end the pings until the next return from the background.
      await settled(fake, 2);
      expect(printed.at(-1)).toMatch(error);
      expect(reporter.isEnabled).toBe(false);
      expect(manager.minIntervalMs).toBe(9000);
      expect(published).toEqual([]);
      expect(fake.clock.pending()).toEqual([pingIntervalMs]);
    },
  );

  // Without a declared charset the bytes are read as Latin-1, for JSON too. The byte 0x80 tells
  // true Latin-1 from Windows-1252: it must become U+0080, whereas a `TextDecoder` for "latin1"
  // follows Windows-1252 and gives "€". In the UTF-16LE row each character takes two bytes, low
  // byte first, so 7b 00 7d 00 is "{}".
  it.each<[string, Partial<HttpResponse>, string]>([
    [
      'no charset: Latin-1',
      { bytes: Uint8Array.of(...utf8('{"n":"'), 0xe9, 0x80, ...utf8('"}')) },
      '{"n":"é\u0080"}',
    ],
    [
      'a declared UTF-8',
      { contentType: 'application/json; charset=utf-8', bytes: utf8('{"n":"é€"}') },
      '{"n":"é€"}',
    ],
    [
      'a declared UTF-16LE',
      { contentType: 'application/json;charset=UTF-16LE', bytes: Uint8Array.of(0x7b, 0, 0x7d, 0) },
      '{}',
    ],
    [
      'JSON without charset',
      { contentType: 'application/json', bytes: Uint8Array.of(...utf8('{"n":"'), 0xfc, ...utf8('"}')) },
      '{"n":"ü"}',
    ],
  ])('is decoded by its declared character set (%s)', async (_case, answer, expected) => {
    const { fake } = startWith([answer]);
    await settled(fake, 1);
    expect(printed[1]).toBe(expected);
  });

  it('refuses a body over the limit undecoded, where a platform client has read it whole', () => {
    // Calls `decodeBody` directly, once without and once with a declared charset, so that the
    // limit is shown to hold on both paths.
    const bytes = new Uint8Array(maxPingAnswerBytes + 1).fill(0x20);
    expect(() => decodeBody(bytes, undefined)).toThrow(/longer than 65536 bytes/);
    expect(() => decodeBody(bytes, 'application/json; charset=utf-8')).toThrow(/longer than 65536 bytes/);
  });

  it('decodes Latin-1 byte for byte across the whole body, every byte value included', () => {
    // The length is 65536, or 256 × 256, so each byte value occurs 256 times and a slip at any
    // position shifts the pattern checked below.
    const bytes = Uint8Array.from({ length: maxPingAnswerBytes }, (_, index) => index % 256);
    const text = decodeBody(bytes, undefined);
    expect(text).toHaveLength(maxPingAnswerBytes);
    expect([...text].every((char, index) => char.charCodeAt(0) === index % 256)).toBe(true);
  });

  // The range 2 to 5 includes both ends, so four values share the draw equally: 0.2499 × 4 is just
  // under 1 and gives 2, 0.25 × 4 is 1 and gives 3, and 0.9999 × 4 is just under 4 and gives 5,
  // never 6.
  it.each<[number, number]>([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.9999, 5],
  ])('with splash delays 2 to 5 publishes a uniform draw (random %d gives %d)', async (random, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const { fake, reporter } = startWith([{ body: '{"splashDelayMin": 2, "splashDelayMax": 5}' }]);
    const published: number[] = [];
    reporter.splashDelays.listen((value) => published.push(value));
    await settled(fake, 1);
    expect(published).toEqual([expected]);
    vi.restoreAllMocks();
  });

  it('publishes no splash delay when one of the two keys is missing', async () => {
    const { fake, reporter } = startWith([{ body: '{"splashDelayMin": 2}' }]);
    const published: number[] = [];
    reporter.splashDelays.listen((value) => published.push(value));
    await settled(fake, 1);
    // A minimum without a maximum is no error, but there is no range to draw from, so listeners
    // hear nothing.
    expect(published).toEqual([]);
  });
});

describe('the interstitial impression event', () => {
  // Computes the expected signature independently with Node's own HMAC. The key is used as the
  // text it is, not decoded from hexadecimal, and lower-casing comes last, after the base64url
  // encoding.
  const nodeSignature = (message: string, key: string) =>
    encodeURIComponent(createHmac('sha1', key).update(message, 'utf8').digest('base64url')).toLowerCase();

  it.each([
    ['6f1d2c3b-8a9e-4b7c-9d2e-1f0a3b4c5d6e:1700000000000:admob:i', '5c8e1a9f'],
    ['00000000-0000-0000-0000-000000000000:1:admob:i', '0123abcd'],
    ['ü€:2:admob:i', 'ffffffff'],
  ])('signs %s as node:crypto does, without "=" and in lower case', async (message, key) => {
    setPlatform(createFakePlatform());
    const value = await signature(message, key);
    expect(value).toBe(nodeSignature(message, key));
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that makes 27 characters once the
    // padding is left off.
    expect(value).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('sends the signed event with its parameters in order, and never prints the signing key', async () => {
    const { fake, reporter } = startWith();
    await settled(fake, 1);
    // Moves the clock away from the time of the ping, so that an event stamped with the older time
    // would fail; 1234 ms is too short to fire the next ping.
    fake.clock.advance(1234);
    await reporter.reportInterstitialImpression();
    const t = String(fake.clock.now());
    // The signed text joins the same key, time, network and event values that the address carries
    // as `a`, `t`, `n` and `e`, so the two must be built from one reading of the clock.
    const s = nodeSignature(`${appKey}:${t}:admob:i`, signingKey);
    const url = `https://events.example.org/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${s}`;
    expect(fake.records.requests.at(-1)).toBe(url);
    expect(printed).toContain(`Report url -> ${url}`);
    // Searches all printed lines, the ping's included; the key may enter the signature but no
    // output.
    expect(printed.join('\n')).not.toContain(signingKey);
  });

  it('prints a failed event and does not send it again', async () => {
    // The single answer repeats, so the ping and the event both fail.
    const { fake, reporter } = startWith([new NetworkError('offline')]);
    await settled(fake, 1);
    // Awaited without a catch: a failed report must resolve, since a rejection would fail the test
    // here.
    await reporter.reportInterstitialImpression();
    expect(printed.at(-1)).toMatch(/offline/);
    // Lets a whole interval and another ping go by, which gives a queued event the chance to be
    // sent again before the count.
    fake.clock.advance(pingIntervalMs);
    await settled(fake, 2);
    expect(fake.records.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });
});

describe('a reporter switched off', () => {
  it('makes no request, whatever happens, and never suppresses interstitials', async () => {
    // This answer would switch interstitials off if it were ever read, so the flags below also
    // show that no ping got through.
    const { fake, reporter } = startWith(
      [{ body: '{"isEnabled": false}' }],
      model.copyWith({ enabled: false }),
    );
    fake.setLifecycle('paused');
    fake.setLifecycle('resumed');
    fake.clock.advance(3 * pingIntervalMs);
    await reporter.reportInterstitialImpression();
    // A real wait, as the fake clock does not drive promises: a request started late would have
    // time to show up in the records.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fake.records.requests).toEqual([]);
    expect(reporter.isEnabled).toBe(true);
    expect(reporter.allowsInterstitials).toBe(true);
    // Even when switched off, the reporter is registered as the shared instance, so code that
    // looks it up still finds one.
    expect(AdReporter.instance).toBe(reporter);
  });
});
