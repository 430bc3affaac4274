import { lazy } from 'react';
import type { AssetBundle } from '../asset_bundle';
import type { PdfRenderer } from '../pdf_renderer';

/** The renderer's code, pdf.js and its worker are fetched when the first document opens. */
export function createLazyPdfRenderer(assets: AssetBundle): PdfRenderer {
  let loading: Promise<Pick<PdfRenderer, 'open'>> | undefined;
  const load = () =>
    (loading ??= import('./pdfjs_renderer').then(
      (module) => module.createPdfjsRenderer(assets),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    open: async (path) => (await load()).open(path),
    PageViewer: lazy(() => import('./pdfjs_page_viewer')),
  } satisfies PdfRenderer;
}
