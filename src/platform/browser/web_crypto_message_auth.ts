/*
 * Computes an HMAC-SHA-1 with the browser's Web Crypto: each call imports the raw key as
 * non-extractable and sign-only, then returns the 20-byte signature.
 */
import type { MessageAuth } from '../message_auth';

export function createWebCryptoMessageAuth(): MessageAuth {
  return {
    async hmacSha1(key, message) {
      const cryptoKey = await crypto.subtle.importKey(
        'raw',
        key as Uint8Array<ArrayBuffer>,
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message as Uint8Array<ArrayBuffer>));
    },
  } satisfies MessageAuth;
}
