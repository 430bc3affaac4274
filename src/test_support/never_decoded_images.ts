import { afterAll, beforeAll } from 'vitest';

/**
 * Within the calling `describe`, every picture's `decode()` never ends, so that a view waiting for
 * a full picture stays on what it shows first (jsdom decodes no pictures at all).
 */
export function withPicturesNeverDecoded(): void {
  const decode = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
  beforeAll(() => {
    HTMLImageElement.prototype.decode = () => new Promise<void>(() => undefined);
  });
  afterAll(() => {
    if (decode) Object.defineProperty(HTMLImageElement.prototype, 'decode', decode);
    else delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });
}
