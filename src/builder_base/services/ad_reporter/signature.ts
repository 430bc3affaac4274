import { platform } from '#/platform/services';

/**
 * HMAC-SHA1 of `message` under `signingKey`, in URL-safe Base64 without padding, encoded as a
 * URI component and lower-cased, as the endpoint compares it.
 */
export async function signature(message: string, signingKey: string): Promise<string> {
  const encoder = new TextEncoder();
  const digest = await platform().messageAuth.hmacSha1(encoder.encode(signingKey), encoder.encode(message));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  const base64 = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  return encodeURIComponent(base64).toLowerCase();
}
