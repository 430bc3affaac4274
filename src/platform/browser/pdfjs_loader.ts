import type * as Pdfjs from 'pdfjs-dist';
import { pdfjsWorkerUrl, startPdfjsWorker } from './pdfjs_worker_start';

export interface LoadedPdfjs {
  pdfjs: typeof Pdfjs;
  /** One worker for every document: a worker per document would load and start its script each time. */
  worker: Pdfjs.PDFWorker;
}

let loading: Promise<LoadedPdfjs> | undefined;

/** pdf.js and its worker, fetched on first use so that nothing of them loads before the reader opens. */
export function loadPdfjs(): Promise<LoadedPdfjs> {
  return (loading ??= Promise.all([import('pdfjs-dist'), startPdfjsWorker()]).then(
    ([pdfjs, port]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = pdfjsWorkerUrl;
      return { pdfjs, worker: port ? pdfjs.PDFWorker.create({ port }) : new pdfjs.PDFWorker() };
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}
