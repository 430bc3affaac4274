/*
 * Checks how a response body is read: the size limit, the joining of chunks, the decoding and a
 * failed connection. `serveChunks` replaces `fetch` with one that answers from a stream and
 * returns a live record, which tests inspect after the request to see how far reading went.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkError, ResponseTooLargeError } from '../http_client';
import { createBrowserHttp } from './browser_http';

/** An answer whose body arrives in these chunks, one per read; it counts the reads and a cancel. */
function serveChunks(chunks: Uint8Array[], headers: Record<string, string> = {}) {
  const served = { pulls: 0, cancelled: false };
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // With a high-water mark of 0 the stream prepares nothing ahead, so `pulls` follows the
      // client's own reads.
      const body = new ReadableStream<Uint8Array>(
        {
          pull(controller) {
            // The read that finds the end counts too, so a body read whole takes one pull more
            // than it has chunks.
            const chunk = chunks[served.pulls++];
            if (chunk) controller.enqueue(chunk);
            else controller.close();
          },
          cancel() {
            served.cancelled = true;
          },
        },
        { highWaterMark: 0 },
      );
      return new Response(body, { headers });
    }),
  );
  return served;
}

afterEach(() => vi.unstubAllGlobals());

const url = 'https://events.example.org/v3/ping/';
const kib = 1024;

describe('the browser HTTP client', () => {
  it('stops reading a body that passes the limit, and cancels the rest of it', async () => {
    // That is 10 MiB in all. The first chunk just meets the limit of 65536 bytes and the second
    // brings the total to 131072, so reading should end there.
    const served = serveChunks(Array.from({ length: 160 }, () => new Uint8Array(64 * kib)));
    const answer = createBrowserHttp().get(url, { maxBytes: 64 * kib });
    await expect(answer).rejects.toBeInstanceOf(ResponseTooLargeError);
    await expect(answer).rejects.toThrow(`The answer of ${url} is longer than 65536 bytes`);
    expect(served.pulls).toBeLessThanOrEqual(3);
    expect(served.cancelled).toBe(true);
  });

  it('reads a body of exactly the limit, and multi-byte text split between chunks, whole', async () => {
    // The 17 is everything but the spaces: 6 bytes before "é", 2 + 3 + 4 for the three characters,
    // and 2 to close.
    const text = new TextEncoder().encode(`{"n":"é€😀${' '.repeat(64 * kib - 17)}"}`);
    expect(text.length).toBe(64 * kib);
    // Chunk edges inside "é" (2 bytes), "€" (3 bytes) and "😀" (4 bytes).
    const edges = [7, 9, 14, 32 * kib, text.length];
    // The first chunk has no earlier edge and starts at 0; the next ones cover bytes 7 to 9, 9 to
    // 14 and so on.
    const chunks = edges.map((end, index) => text.subarray(edges[index - 1] ?? 0, end));
    serveChunks(chunks, { 'content-type': 'application/json; charset=utf-8' });
    const response = await createBrowserHttp().get(url, { maxBytes: 64 * kib });
    expect(Buffer.from(response.bytes).equals(Buffer.from(text))).toBe(true);
    expect(response.body).toBe(new TextDecoder().decode(text));
    expect(response.body.startsWith('{"n":"é€😀 ')).toBe(true);
    expect(response.contentType).toBe('application/json; charset=utf-8');
  });

  it('reads a body whole without a limit', async () => {
    // The bytes 0x31 and 0x32 are the digits "1" and "2", hence `11122`.
    serveChunks([new Uint8Array(3).fill(0x31), new Uint8Array(2).fill(0x32)]);
    await expect(createBrowserHttp().get(url)).resolves.toMatchObject({ body: '11122', status: 200 });
  });

  it('turns a connection that fails into a NetworkError', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(createBrowserHttp().get(url, { maxBytes: 10 })).rejects.toEqual(
      new NetworkError('Failed to fetch'),
    );
  });
});
