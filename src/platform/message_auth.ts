/** Message authentication codes. */
export interface MessageAuth {
  /** The 20-byte HMAC-SHA1 of `message` under `key`; rejects where the platform has no HMAC. */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
