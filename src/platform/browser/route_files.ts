/**
 * What the page's inline script started on a link straight to a route (scripts/route_files_html.ts):
 * a worker and the first documents, asked for before any of the app's code had come. Each is handed
 * over once, so that a later read fetches afresh and nothing stays held.
 */

/** The page's global under which its inline script keeps what it started. */
const routeFilesGlobal = 'routeFiles';

interface EarlyWorker {
  /** The address of its script. */
  url: string;
  worker: Worker;
  /** True once the worker said it is ready, false when its script failed. */
  ready: Promise<boolean>;
}

interface RouteFilesStarted {
  worker?: EarlyWorker;
  /** Each document's answer by address, until the app takes it. */
  documents: Record<string, Promise<Response>>;
  /** The addresses of every document the page asked for. */
  asked?: string[];
}

function started(): RouteFilesStarted | undefined {
  const kept = (globalThis as unknown as Record<string, unknown>)[routeFilesGlobal];
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { documents } = kept as Partial<RouteFilesStarted>;
  return typeof documents === 'object' && documents !== null ? (kept as RouteFilesStarted) : undefined;
}

/** The answer the page has on its way for `url`, once; undefined when it asked for none. */
export function takeEarlyResponse(url: string): Promise<Response> | undefined {
  const documents = started()?.documents;
  const response = documents?.[url];
  if (documents && response) delete documents[url];
  return response;
}

/** The worker the page started for `url`, once; undefined when it started none. */
export function takeEarlyWorker(url: string): EarlyWorker | undefined {
  const kept = started();
  const early = kept?.worker;
  if (!kept || !early || !(early.worker instanceof Worker)) return undefined;
  delete kept.worker;
  // A worker of another script (a page of an older build) is of no use here.
  if (new URL(url, location.href).href !== early.url) {
    early.worker.terminate();
    return undefined;
  }
  return early;
}

/** How long work that waits for the page's documents waits at most. */
export const documentsWaitLimitMs = 10_000;

/**
 * Calls `run` once every document the page asked for has arrived in full (its timing entry is
 * written then, whether or not the app has read it yet), at once when it asked for none, and
 * after `limitMs` at the latest: work the reader's first page does not need waits here, so that
 * its bytes do not share the network with the document's.
 */
export function whenEarlyDocumentsArrived(run: () => void, limitMs = documentsWaitLimitMs): void {
  const waiting = new Set(started()?.asked ?? []);
  if (waiting.size === 0 || typeof PerformanceObserver === 'undefined') {
    run();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(limit);
    run();
  };
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) waiting.delete(entry.name);
    if (waiting.size === 0) finish();
  });
  const limit = setTimeout(finish, limitMs);
  observer.observe({ type: 'resource', buffered: true });
}
