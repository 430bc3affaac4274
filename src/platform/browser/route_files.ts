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
  documents: Record<string, Promise<Response>>;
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
