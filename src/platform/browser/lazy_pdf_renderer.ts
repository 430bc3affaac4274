import { createElement, lazy, type ComponentType } from 'react';
import type { AssetBundle } from '../asset_bundle';
import type { PdfPageViewerProps, PdfRenderer } from '../pdf_renderer';
import { startPdfjsWorker } from './pdfjs_worker_start';

/** Loads a module once; a failed load is forgotten, so that the next call tries again. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * The renderer's code, pdf.js and its worker are fetched when the first document opens, or
 * earlier when a screen that opens one is on its way (`prepare`): then the files, the worker and
 * the code all start at once, none waiting for another's arrival.
 */
export function createLazyPdfRenderer(assets: AssetBundle): PdfRenderer {
  // Files fetched ahead of their opening; each is handed over once, so none stays held after.
  const prepared = new Map<string, Promise<Uint8Array>>();
  const takePrepared = (path: string) => {
    const bytes = prepared.get(path);
    prepared.delete(path);
    return bytes;
  };
  const renderer = once(() =>
    import('./pdfjs_renderer').then((module) => module.createPdfjsRenderer(assets, takePrepared)),
  );
  let loadedViewer: ComponentType<PdfPageViewerProps> | undefined;
  const viewer = once(() =>
    import('./pdfjs_page_viewer').then((module) => {
      loadedViewer = module.default;
      return module;
    }),
  );
  const LazyViewer = lazy(viewer);
  // Once its code is here the viewer renders at once: a lazy component suspends on its first render
  // all the same, and the view library holds back what a suspended boundary reveals for a while.
  const PageViewer = (props: PdfPageViewerProps) => createElement(loadedViewer ?? LazyViewer, props);
  return {
    open: async (path) => (await renderer()).open(path),
    prepare(paths) {
      for (const path of paths) {
        if (prepared.has(path)) continue;
        const bytes = assets.loadBytes(path);
        bytes.catch(() => undefined);
        prepared.set(path, bytes);
      }
      void startPdfjsWorker();
      // pdf.js itself is imported by the renderer's own code: asked for here, it need not wait for that code.
      void import('pdfjs-dist').catch(() => undefined);
      void renderer().catch(() => undefined);
      void viewer().catch(() => undefined);
    },
    PageViewer,
  } satisfies PdfRenderer;
}
