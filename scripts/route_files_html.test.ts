/*
 * Checks how a build's chunks become a map from reader routes to the files they need, and what the
 * inline script made from such a map does in a page. The first half feeds `routeFilesMap` a
 * hand-made bundle graph and reads the reader routes of a real app's configuration. The second
 * half runs the generated script text against stubbed `fetch` and `Worker`, then looks at the
 * links in the head, the recorded calls and the global the script leaves behind. That global and
 * the document's head outlive a run, so they are cleared between runs.
 */
import { existsSync } from 'node:fs';
import type { Rolldown } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readReaderRoutes, routeFilesMap, routeFilesScript, type RouteFilesMap } from './route_files_html';

type Bundle = Rolldown.OutputBundle;

/**
 * Builds a bare output chunk. Every list defaults to empty, so each entry of the bundle below
 * states only its edges in the import graph and the source modules it holds.
 */
function chunk(
  fileName: string,
  fields: { isEntry?: boolean; imports?: string[]; dynamicImports?: string[]; moduleIds?: string[] },
) {
  return {
    type: 'chunk',
    fileName,
    isEntry: fields.isEntry ?? false,
    imports: fields.imports ?? [],
    dynamicImports: fields.dynamicImports ?? [],
    moduleIds: fields.moduleIds ?? [],
    viteMetadata: { importedCss: new Set(), importedAssets: new Set() },
  };
}

// The entry's stage shares a library with the reader's screen; the screen and pdf.js share the
// renderer's helper; the gallery's screen is another route's.
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', {
      isEntry: true,
      imports: ['assets/runtime.js'],
      dynamicImports: ['assets/app.js'],
    }),
    chunk('assets/runtime.js', {}),
    chunk('assets/app.js', { imports: ['assets/library.js', 'assets/runtime.js'] }),
    chunk('assets/library.js', {}),
    chunk('assets/reader.js', {
      imports: ['assets/library.js', 'assets/shared.js'],
      moduleIds: ['/r/src/reader_screen.tsx'],
    }),
    chunk('assets/shared.js', { moduleIds: ['/r/src/shared.ts'] }),
    chunk('assets/pdf.js', {
      imports: ['assets/shared.js'],
      moduleIds: ['/r/node_modules/pdfjs-dist/x.mjs'],
    }),
    chunk('assets/gallery.js', { imports: ['assets/library.js'], moduleIds: ['/r/src/gallery_screen.tsx'] }),
    {
      type: 'asset',
      fileName: 'assets/pdf.worker.min-1.mjs',
      originalFileNames: ['node_modules/pdfjs-dist/build/pdf.worker.min.mjs'],
    },
  ].map((output) => [output.fileName, output]),
) as unknown as Bundle;

/**
 * Two documents in a set order. The second reader of the test below is spread from this one, with
 * only its route and documents changed.
 */
const reader = {
  route: '/pdfreader_1',
  documents: ['downloaded_assets/a.pdf', 'downloaded_assets/b.pdf'],
  rowHeight: 112,
};

describe('the map of routes to their files', () => {
  it("lists for each reader the stages, then its lazy modules' chunks with theirs, dependencies first and each once, its worker and documents", () => {
    // The stages come first: the entry's lazy `app.js`, preceded by `library.js`; `runtime.js` is
    // left out because the entry imports it statically. The reader's screen then brings
    // `library.js`, `shared.js` and `reader.js`, and pdf.js brings `shared.js` and `pdf.js`.
    // Dropping repeats leaves five, and `gallery.js` is absent because no module asked for is in
    // it.
    const map = routeFilesMap(
      bundle,
      [reader, { ...reader, route: '/pdfreader_2', documents: ['downloaded_assets/c.pdf'] }],
      ['/r/src/reader_screen.tsx', '/r/node_modules/pdfjs-dist/x.mjs'],
    );
    const modules = [
      'assets/library.js',
      'assets/app.js',
      'assets/shared.js',
      'assets/reader.js',
      'assets/pdf.js',
    ];
    expect(map).toEqual({
      '/pdfreader_1': {
        modules,
        worker: 'assets/pdf.worker.min-1.mjs',
        documents: reader.documents,
        rowHeight: 112,
      },
      '/pdfreader_2': {
        modules,
        worker: 'assets/pdf.worker.min-1.mjs',
        documents: ['downloaded_assets/c.pdf'],
        rowHeight: 112,
      },
    });
  });

  it('is empty for an app without a reader', () => {
    expect(routeFilesMap(bundle, [], ['/r/src/reader_screen.tsx'])).toEqual({});
  });

  it("holds the shipped app's reader with its packaged document", async () => {
    // The route and documents come from the app's real model, loaded through a module server,
    // which is why this test has a longer time limit. Paths are resolved from the working
    // directory, so it must run from the project's root.
    const readers = await readReaderRoutes(process.cwd(), 'apps/velmora/config.ts');
    expect(readers).toEqual([
      {
        route: '/pdfreader_1729317979_22bce5e545',
        documents: ['downloaded_assets/pdfreader_1729317979_22bce5e545/file_1731128027685.pdf'],
        rowHeight: 112,
      },
    ]);
    // Document paths are held without a leading slash, relative to the app's public folder, so
    // each must name a file there.
    for (const document of readers.flatMap((entry) => entry.documents))
      expect(existsSync(`apps/velmora/public/${document}`)).toBe(true);
  }, 30_000);
});

describe("the page's script that asks for a route's files", () => {
  // Three documents, one more than the default window height holds, so that the cut to the first
  // page can be seen.
  const map: RouteFilesMap = {
    '/pdfreader_1': {
      modules: ['assets/app.js', 'assets/reader.js'],
      worker: 'assets/worker.mjs',
      documents: ['downloaded_assets/a.pdf', 'downloaded_assets/b.pdf', 'downloaded_assets/c.pdf'],
      rowHeight: 112,
    },
  };
  // A function rather than a value, because the global exists only after the script has run.
  const kept = () =>
    (globalThis as unknown as Record<string, unknown>).routeFiles as
      | {
          worker?: { url: string; worker: EventTarget; ready: Promise<boolean> };
          documents: Record<string, unknown>;
          asked: string[];
        }
      | undefined;

  // The address, window height and stubs must be in place before the script runs, since it reads
  // them at once and starts everything in a single pass.
  function run(path: string, height = 300) {
    history.replaceState(null, '', path);
    vi.stubGlobal('innerHeight', height);
    // The promise never settles: the script only stores it and attaches a `catch`, so no answer
    // has to be made up.
    const fetched = vi.fn((_url: string) => new Promise<Response>(() => undefined));
    vi.stubGlobal('fetch', fetched);
    const workers: { url: string; options: unknown; target: EventTarget }[] = [];
    vi.stubGlobal(
      'Worker',
      class extends EventTarget {
        constructor(url: string, options: unknown) {
          super();
          workers.push({ url, options, target: this });
        }
      },
    );
    // Links added by an earlier run would otherwise be counted again.
    document.head.replaceChildren();
    new Function(routeFilesScript(map))();
    return { fetched, workers };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    // At an address outside the map the script never touches this global, so one left from an
    // earlier test would make the last test fail.
    delete (globalThis as unknown as Record<string, unknown>).routeFiles;
    history.replaceState(null, '', '/');
  });

  it("at a reader's address preloads its scripts in order, starts its worker and fetches the documents of the first page", async () => {
    const { fetched, workers } = run('/pdfreader_1');
    const links = [...document.head.querySelectorAll('link')];
    // The attributes are read as written, because the `href` property would give the resolved
    // address. The empty `crossorigin` means anonymous mode, which is how module scripts are
    // fetched, so the preload can be reused.
    expect(
      links.map((link) => [link.rel, link.getAttribute('href'), link.getAttribute('crossorigin')]),
    ).toEqual([
      ['modulepreload', '/assets/app.js', ''],
      ['modulepreload', '/assets/reader.js', ''],
    ]);
    // 300 pixels hold two rows of 112: the first page is two documents.
    const origin = location.origin;
    expect(fetched.mock.calls.map(([url]) => url)).toEqual([
      `${origin}/downloaded_assets/a.pdf`,
      `${origin}/downloaded_assets/b.pdf`,
    ]);
    // Documents are kept under their absolute address, so a lookup has to use the same form and
    // not the path from the map.
    expect(Object.keys(kept()?.documents ?? {})).toEqual(fetched.mock.calls.map(([url]) => url));
    expect(kept()?.asked).toEqual(fetched.mock.calls.map(([url]) => url));
    expect(workers).toEqual([
      { url: `${origin}/assets/worker.mjs`, options: { type: 'module' }, target: expect.anything() },
    ]);
    expect(kept()?.worker?.url).toBe(`${origin}/assets/worker.mjs`);
    // The worker says "ready" before anyone of the app listens: the page remembers it.
    workers[0]?.target.dispatchEvent(new MessageEvent('message', { data: { action: 'other' } }));
    // The message before this one must leave the promise open; only the action `ready` settles it
    // to true.
    workers[0]?.target.dispatchEvent(new MessageEvent('message', { data: { action: 'ready' } }));
    await expect(kept()?.worker?.ready).resolves.toBe(true);
  });

  it('remembers a worker whose script failed as not ready', async () => {
    const { workers } = run('/pdfreader_1');
    // A failed script resolves the promise to false instead of rejecting it, so whoever waits
    // needs no error handling.
    workers[0]?.target.dispatchEvent(new Event('error'));
    await expect(kept()?.worker?.ready).resolves.toBe(false);
  });

  it('fetches one document on a window lower than a row', () => {
    // 50 / 112 truncates to 0 rows, which the script raises to 1.
    expect(run('/pdfreader_1', 50).fetched).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing at any other address', () => {
    const { fetched, workers } = run('/dashboard_1');
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    expect(fetched).not.toHaveBeenCalled();
    expect(workers).toHaveLength(0);
    // The script returns before it creates the global, so the app can tell that nothing was
    // started.
    expect(kept()).toBeUndefined();
  });
});
