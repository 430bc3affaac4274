import type * as Pdfjs from 'pdfjs-dist';

export interface LoadedPdfjs {
  pdfjs: typeof Pdfjs;
  /** One worker for every document: a worker per document would load and start its script each time. */
  worker: Pdfjs.PDFWorker;
}

let loading: Promise<LoadedPdfjs> | undefined;

/** pdf.js and its worker, fetched on first use so that nothing of them loads before the reader opens. */
export function loadPdfjs(): Promise<LoadedPdfjs> {
  return (loading ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(
    ([pdfjs, workerUrl]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl.default;
      return { pdfjs, worker: new pdfjs.PDFWorker() };
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}
