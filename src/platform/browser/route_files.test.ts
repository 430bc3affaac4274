/*
 * Checks how work that the page began before the app's code arrived is handed over to it: document
 * answers through `loadBytes`, a worker through `startPdfjsWorker`, and the signal that lets other
 * work begin. Each case plants a `routeFiles` global the way the page would leave it, stubs
 * `fetch`, `Worker` or `PerformanceObserver`, and then calls the app's side. The global has to be
 * in place before that call, since it is the only link between the two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAssets } from './browser_assets';

const page = globalThis as unknown as Record<string, unknown>;
const pdf = 'downloaded_assets/guide.pdf';
const pdfUrl = 'http://app.test/downloaded_assets/guide.pdf';

afterEach(() => {
  delete page.routeFiles;
  vi.unstubAllGlobals();
  // Dynamic imports in the next case evaluate their modules afresh, so state kept at module level
  // does not carry over.
  vi.resetModules();
});

/**
 * A response's body can be read only once, so each call builds a new one. The string length equals
 * the byte length because the bodies are ASCII: '%PDF-early' is 10 of both.
 */
const answer = (body: string) =>
  new Response(body, {
    headers: { 'content-type': 'application/pdf', 'content-length': String(body.length) },
  });

describe('the document the page fetched on a link straight to its reader', () => {
  it('is read from the answer the page has on its way, once: a later read fetches afresh', async () => {
    page.routeFiles = { documents: { [pdfUrl]: Promise.resolve(answer('%PDF-early')) } };
    const fetched = vi.fn(async () => answer('%PDF-later'));
    vi.stubGlobal('fetch', fetched);
    const assets = createBrowserAssets('http://app.test/');

    expect(new TextDecoder().decode(await assets.loadBytes(pdf))).toBe('%PDF-early');
    expect(fetched).not.toHaveBeenCalled();
    // Taking the early answer deleted its entry, so this read finds none and reaches the stub.
    expect(new TextDecoder().decode(await assets.loadBytes(pdf))).toBe('%PDF-later');
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("fails as a fetch fails when the page's request failed, and the next read fetches again", async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'));
    // Gives the rejection a handler at once, so that the run does not report it as unhandled;
    // `failed` itself stays rejected for `loadBytes`.
    failed.catch(() => undefined);
    page.routeFiles = { documents: { [pdfUrl]: failed } };
    const fetched = vi.fn(async () => answer('%PDF-again'));
    vi.stubGlobal('fetch', fetched);
    const assets = createBrowserAssets('http://app.test/');

    await expect(assets.loadBytes(pdf)).rejects.toBeInstanceOf(TypeError);
    expect(new TextDecoder().decode(await assets.loadBytes(pdf))).toBe('%PDF-again');
  });

  it('leaves other files to be fetched as usual', async () => {
    page.routeFiles = { documents: { [pdfUrl]: Promise.resolve(answer('%PDF-early')) } };
    const fetched = vi.fn(async () => answer('%PDF-other'));
    vi.stubGlobal('fetch', fetched);
    await createBrowserAssets('http://app.test/').loadBytes('downloaded_assets/other.pdf');
    expect(fetched).toHaveBeenCalledWith('http://app.test/downloaded_assets/other.pdf', undefined);
  });
});

describe("pdf.js's worker that the page started on a link straight to its reader", () => {
  // Stands in for the global `Worker`, so instances pass the `instanceof` check in
  // `takeEarlyWorker`. `made` counts the page's worker as well as the reader's.
  class FakeWorker extends EventTarget {
    static made: FakeWorker[] = [];
    terminated = false;
    constructor(readonly url: string) {
      super();
      FakeWorker.made.push(this);
    }
    terminate() {
      this.terminated = true;
    }
  }

  async function startWith(early: { url: string; ready: Promise<boolean> } | undefined) {
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
    const { pdfjsWorkerUrl, startPdfjsWorker } = await import('./pdfjs_worker_start');
    // The address is made absolute because `takeEarlyWorker` compares full addresses; a relative
    // one would look like another script.
    const worker = early && new FakeWorker(new URL(early.url || pdfjsWorkerUrl, location.href).href);
    if (early && worker)
      page.routeFiles = { documents: {}, worker: { url: worker.url, worker, ready: early.ready } };
    // `started` travels inside an object: returned bare, the promise would be awaited along with
    // this function.
    return { worker, started: startPdfjsWorker() };
  }

  it('is the one the reader takes, once ready: no second worker starts', async () => {
    const { worker, started } = await startWith({ url: '', ready: Promise.resolve(true) });
    await expect(started).resolves.toBe(worker);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('is given up when its script failed: pdf.js starts its own', async () => {
    const { worker, started } = await startWith({ url: '', ready: Promise.resolve(false) });
    await expect(started).resolves.toBeUndefined();
    expect(worker?.terminated).toBe(true);
  });

  it('of another script is given up, and the reader starts its own', async () => {
    const { worker } = await startWith({ url: '/assets/old-worker.mjs', ready: Promise.resolve(true) });
    expect(worker?.terminated).toBe(true);
    // One is the planted worker, the other the reader's own.
    expect(FakeWorker.made).toHaveLength(2);
  });
});

describe("work that waits for the page's documents", () => {
  const other = 'http://app.test/downloaded_assets/other.pdf';
  let report: (names: string[]) => void = () => undefined;

  function observeResources() {
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: (list: { getEntries: () => { name: string }[] }) => void) {
          report = (names) => callback({ getEntries: () => names.map((name) => ({ name })) });
        }
        observe() {}
        /**
         * After this a report reaches nobody, as with a real observer.
         */
        disconnect() {
          report = () => undefined;
        }
      },
    );
  }

  it('runs once every document the page asked for has arrived, whichever else arrives first', async () => {
    const { whenEarlyDocumentsArrived } = await import('./route_files');
    observeResources();
    page.routeFiles = { documents: {}, asked: [pdfUrl, other] };
    const run = vi.fn();
    whenEarlyDocumentsArrived(run);
    // Leaves only `other` in the waiting set; the script's address was never in it.
    report(['http://app.test/assets/app.js', pdfUrl]);
    expect(run).not.toHaveBeenCalled();
    report([other]);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the page asked for none, and at the limit when one never arrives', async () => {
    vi.useFakeTimers();
    try {
      const { whenEarlyDocumentsArrived } = await import('./route_files');
      observeResources();
      const atOnce = vi.fn();
      whenEarlyDocumentsArrived(atOnce);
      expect(atOnce).toHaveBeenCalledTimes(1);

      page.routeFiles = { documents: {}, asked: [pdfUrl] };
      const late = vi.fn();
      whenEarlyDocumentsArrived(late, 5000);
      vi.advanceTimersByTime(4999);
      expect(late).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(late).toHaveBeenCalledTimes(1);
      report([pdfUrl]);
      expect(late).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later cases on fake time.
      vi.useRealTimers();
    }
  });
});
