/*
 * Makes a GET request with `fetch` and reads the whole body before it answers. Any HTTP status
 * resolves; a failed or aborted request throws `NetworkError`.
 */
import { NetworkError, type HttpClient } from '../http_client';

export function createBrowserHttp(): HttpClient {
  return {
    async get(url, options = {}) {
      const controller = new AbortController();
      // The timer runs until the body is read, not just the headers; a timeout of 0 sets none.
      const timer = options.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : undefined;
      try {
        const response = await fetch(url, { signal: controller.signal });
        const bytes = new Uint8Array(await response.arrayBuffer());
        return {
          status: response.status,
          body: new TextDecoder().decode(bytes),
          bytes,
          contentType: response.headers.get('content-type') ?? undefined,
        };
      } catch (error) {
        throw new NetworkError(error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
}
