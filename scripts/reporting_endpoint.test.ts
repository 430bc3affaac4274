// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain Node script without type declarations
import { eventSignature, keysFromConfiguration, startReportingEndpoint } from './reporting_endpoint.mjs';

const appKey = '00000000-1111-2222-3333-444444444444';
const signingKey = 'abcdef01';

interface Endpoint {
  server: import('node:http').Server;
  port: number;
}

let endpoint: Endpoint;
let base: string;
beforeAll(async () => {
  // With no port given the endpoint listens on 0, so the system picks a free one and `base` has to
  // be built from the answer. A log path keeps the records off the console.
  endpoint = (await startReportingEndpoint({
    answer: { isEnabled: false },
    signingKey,
    appKey,
    log: '/dev/null',
  })) as Endpoint;
  base = `http://127.0.0.1:${endpoint.port}`;
});
afterAll(() => endpoint.server.close());

const recorded = async (session: string) =>
  (await (await fetch(`${base}/requests?session=${session}`)).json()) as {
    kind: string;
    query: Record<string, string>;
    signatureValid?: boolean;
  }[];

describe('the local reporting endpoint', () => {
  // Session "one" never sets an answer and falls back to the default. Session "two" is named by
  // the query when its answer is set and by the path when it pings; both give the same key.
  it('answers a ping with the default answer, and a session with its own one, and records both', async () => {
    const ping = await fetch(`${base}/s/one/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=5`);
    expect(ping.headers.get('access-control-allow-origin')).toBe('*');
    expect(await ping.json()).toEqual({ isEnabled: false });
    await fetch(`${base}/answer?session=two`, { method: 'POST', body: '{"interstitialDelay": 5}' });
    expect(await (await fetch(`${base}/s/two/v3/ping/?l=0`)).json()).toEqual({ interstitialDelay: 5 });
    expect((await recorded('one')).map((entry) => entry.query)).toEqual([
      { _v: '3', a: appKey, l: '1', f: '0', _cb: '5' },
    ]);
    // Setting an answer is not recorded, so only the ping counts.
    expect(await recorded('two')).toHaveLength(1);
  });

  it.each<[string, (signature: string) => string, number, boolean]>([
    ['a signature that holds', (s) => s, 200, true],
    ['a signature in upper case', (s) => s.toUpperCase(), 403, false],
    ['a signature of another time', () => eventSignature(`${appKey}:2:admob:i`, signingKey), 403, false],
  ])('checks %s from the key on its own', async (_case, alter, status, valid) => {
    const t = '1700000000000';
    // The expected signature is built here without `eventSignature`, so a mistake in that function
    // cannot confirm itself.
    const own = encodeURIComponent(
      createHmac('sha1', signingKey).update(`${appKey}:${t}:admob:i`).digest('base64url'),
    ).toLowerCase();
    // Both refused cases share status and validity; the parameter count of `alter` (1 or 0) tells
    // them apart, giving "event-403-false-1" and "event-403-false-0". Each session therefore holds
    // exactly one record.
    const session = `event-${status}-${valid}-${alter.length}`;
    const response = await fetch(
      `${base}/s/${session}/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${alter(own)}`,
    );
    expect(response.status).toBe(status);
    expect((await recorded(session)).map((entry) => entry.signatureValid)).toEqual([valid]);
  });

  it('reads the keys of the generated configuration', () => {
    // The keys are found by pattern in the text, which is never run as a module, so a fragment is
    // enough.
    expect(keysFromConfiguration(`x({ appKey: '${appKey}', signingKey: '${signingKey}', })`)).toEqual({
      appKey,
      signingKey,
    });
  });
});
