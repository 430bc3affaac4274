export interface HttpResponse {
  status: number;
  /** The body as UTF-8 text. */
  body: string;
  /** The body as received, for callers that decode it by its declared character set. */
  bytes: Uint8Array;
  /** The "Content-Type" header, or undefined when the response has none. */
  contentType: string | undefined;
}

export interface HttpClient {
  get(url: string, options?: { timeoutMs?: number }): Promise<HttpResponse>;
}

/** A timeout or a connection that could not be made. */
export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}
