import { NetworkError, type HttpClient } from '../http_client';

export function createBrowserHttp(): HttpClient {
  return {
    async get(url, options = {}) {
      const controller = new AbortController();
      const timer = options.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : undefined;
      try {
        const response = await fetch(url, { signal: controller.signal });
        return { status: response.status, body: await response.text() };
      } catch (error) {
        throw new NetworkError(error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
}
