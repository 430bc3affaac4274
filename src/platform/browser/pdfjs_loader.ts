import type * as Pdfjs from 'pdfjs-dist';

let loading: Promise<typeof Pdfjs> | undefined;

/** pdf.js and its worker, fetched on first use so that nothing of them loads before the reader opens. */
export function loadPdfjs(): Promise<typeof Pdfjs> {
  return (loading ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}
