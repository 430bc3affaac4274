/*
 * Fetches an address and returns its body both as bytes and as text, with optional limits on time
 * and size. One abort signal covers the request and the reading of the body, so a timeout can end
 * either. An oversized body keeps its own error type, while other failures reach the caller as
 * `NetworkError`.
 */
import { NetworkError, ResponseTooLargeError, type HttpClient } from '../http_client';

/** The body's bytes; past `maxBytes` the rest is not fetched, nor kept. */
async function readBody(url: string, response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined || !response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    // The check comes before the chunk is kept, and a body of exactly `maxBytes` passes.
    if (length > maxBytes) {
      // The cancel is not awaited and its failure is ignored, so the caller gets the size error
      // without delay.
      void reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeError(url, maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export function createBrowserHttp(): HttpClient {
  return {
    async get(url, options = {}) {
      const controller = new AbortController();
      // A timeout of 0 counts as none, like a missing one.
      const timer = options.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : undefined;
      try {
        const response = await fetch(url, { signal: controller.signal });
        // Text is decoded only from the joined bytes, as a character may be split between chunks.
        const bytes = await readBody(url, response, options.maxBytes);
        return {
          status: response.status,
          body: new TextDecoder().decode(bytes),
          bytes,
          contentType: response.headers.get('content-type') ?? undefined,
        };
      } catch (error) {
        if (error instanceof ResponseTooLargeError) throw error;
        throw new NetworkError(error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
}
