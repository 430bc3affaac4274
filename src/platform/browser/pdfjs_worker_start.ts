import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { takeEarlyWorker } from './route_files';

export { workerUrl as pdfjsWorkerUrl };

let starting: Promise<Worker | undefined> | undefined;

/**
 * pdf.js's worker, started once and ahead of pdf.js itself, so that the largest file of the reader
 * is fetched and evaluated while the rest comes. Resolves with the worker once it is ready, or
 * with undefined where it could not start (pdf.js then starts one of its own). On a link straight
 * to a reader the page has started it already (route_files.ts): that one is taken.
 */
export function startPdfjsWorker(): Promise<Worker | undefined> {
  const early = starting ? undefined : takeEarlyWorker(workerUrl);
  if (early) {
    starting = early.ready.then((ready) => {
      if (ready) return early.worker;
      early.worker.terminate();
      starting = undefined;
      return undefined;
    });
  }
  return (starting ??= new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(workerUrl, { type: 'module' });
    } catch {
      starting = undefined;
      resolve(undefined);
      return;
    }
    const stopListening = () => {
      worker.removeEventListener('message', onMessage);
      worker.removeEventListener('error', onError);
    };
    // The worker says "ready" once its script has run.
    const onMessage = (event: MessageEvent<unknown>) => {
      const data = event.data as { action?: unknown } | null;
      if (data?.action !== 'ready') return;
      stopListening();
      resolve(worker);
    };
    const onError = () => {
      stopListening();
      worker.terminate();
      starting = undefined;
      resolve(undefined);
    };
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onError);
  }));
}
