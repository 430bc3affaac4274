import { lazy } from 'react';
import type { AssetBundle } from '../asset_bundle';
import type { PdfRenderer } from '../pdf_renderer';
import { PdfjsDocument } from './pdfjs_document';
import { loadPdfjs } from './pdfjs_loader';

export function createPdfjsRenderer(assets: AssetBundle): PdfRenderer {
  return {
    async open(assetPath) {
      const [pdfjs, bytes] = await Promise.all([loadPdfjs(), assets.loadBytes(assetPath)]);
      // The worker takes the buffer it is given: hand it a copy, the asset stays readable.
      const proxy = await pdfjs.getDocument({ data: bytes.slice() }).promise;
      return new PdfjsDocument(proxy);
    },
    PageViewer: lazy(() => import('./pdfjs_page_viewer')),
  } satisfies PdfRenderer;
}
