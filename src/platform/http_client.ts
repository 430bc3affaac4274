export interface HttpResponse {
  status: number;
  /** The body as UTF-8 text. */
  body: string;
  /** The body as received, for callers that decode it by its declared character set. */
  bytes: Uint8Array;
  /** The "Content-Type" header, or undefined when the response has none. */
  contentType: string | undefined;
}

export interface HttpGetOptions {
  timeoutMs?: number;
  /** A body longer than this is not read to its end: the request fails with `ResponseTooLargeError`. */
  maxBytes?: number;
}

export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

/** A timeout or a connection that could not be made. */
export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}

/** An answer whose body is longer than the caller can use. */
export class ResponseTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly maxBytes: number,
  ) {
    super(`The answer of ${url} is longer than ${maxBytes} bytes`);
    this.name = 'ResponseTooLargeError';
  }
}
