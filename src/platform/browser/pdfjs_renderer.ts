import type { AssetBundle } from '../asset_bundle';
import { NetworkError } from '../http_client';
import type { PdfRenderer } from '../pdf_renderer';
import { PdfjsDocument } from './pdfjs_document';
import { loadPdfjs } from './pdfjs_loader';

/** A file that could not be fetched at all (offline, connection dropped) is a network failure. */
async function loadBytes(assets: AssetBundle, path: string): Promise<Uint8Array> {
  try {
    return await assets.loadBytes(path);
  } catch (error) {
    if (error instanceof TypeError) throw new NetworkError(error.message);
    throw error;
  }
}

/** `takePrepared` hands over a file fetched ahead of its opening, once. */
export function createPdfjsRenderer(
  assets: AssetBundle,
  takePrepared: (path: string) => Promise<Uint8Array> | undefined = () => undefined,
): Pick<PdfRenderer, 'open'> {
  const bytesOf = (path: string): Promise<Uint8Array> =>
    // A fetch ahead that failed is tried again now, and fails here if it fails again.
    takePrepared(path)?.catch(() => loadBytes(assets, path)) ?? loadBytes(assets, path);
  return {
    async open(assetPath) {
      const [{ pdfjs, worker }, bytes] = await Promise.all([loadPdfjs(), bytesOf(assetPath)]);
      // The worker takes the buffer it is given: hand it a copy, the asset stays readable.
      const proxy = await pdfjs.getDocument({ data: bytes.slice(), worker }).promise;
      return new PdfjsDocument(proxy);
    },
  } satisfies Pick<PdfRenderer, 'open'>;
}
