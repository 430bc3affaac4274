import { relative, resolve, sep } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { chunksWithImports, entryStageChunks } from './entry_stages_html.ts';
import { runtimeModules } from './runtime_modules.mjs';

type OutputBundle = Rolldown.OutputBundle;

/** The files a route needs before its first screen can show, fetched at once on a link straight to it. */
export interface RouteFiles {
  /** Scripts, dependencies first: module preloads. */
  modules: string[];
  /** The worker's script, started at once. */
  worker?: string;
  /** Documents its screen opens first, in order; the page takes as many as the first page holds. */
  documents?: string[];
  /** Rows of this height make the first page of documents: one per row of the window's height. */
  rowHeight?: number;
}

export type RouteFilesMap = Record<string, RouteFiles>;

/** The page's global under which its inline script keeps what it started (read by src/platform/browser/route_files.ts). */
export const routeFilesGlobal = 'routeFiles';

/**
 * The chunks that hold `moduleIds`, with every chunk they import statically, dependencies first,
 * each once, without the entry and its static imports (the page loads those).
 */
export function chunksOfModules(bundle: OutputBundle, moduleIds: readonly string[]): string[] {
  const holders = moduleIds.flatMap((id) => {
    const holder = Object.values(bundle).find(
      (output) => output.type === 'chunk' && output.moduleIds.includes(id),
    );
    return holder ? [holder.fileName] : [];
  });
  return chunksWithImports(bundle, holders).map((chunk) => chunk.fileName);
}

/** The file name of the asset built from a source file whose path ends in `name`. */
export function assetNamed(bundle: OutputBundle, name: string): string | undefined {
  const asset = Object.values(bundle).find(
    (output) => output.type === 'asset' && output.originalFileNames.some((file) => file.endsWith(name)),
  );
  return asset?.fileName;
}

/**
 * A small script for the page's head: on a link straight to a route of the map, it asks for all of
 * that route's files at once (the entry's stages and the screen's scripts as module preloads, the
 * worker started, the first documents fetched), rather than each after the one that names it. What
 * it started is kept for the app under `routeFiles`: the worker with a promise of its readiness
 * (it says "ready" once, perhaps before the app listens), each document's answer by address, and
 * the addresses asked for.
 */
export function routeFilesScript(map: RouteFilesMap, base = '/'): string {
  const json = JSON.stringify(map).replace(/</g, '\\u003c');
  return (
    `(()=>{const r=${json}[location.pathname];if(!r)return;` +
    `const kept=self.${routeFilesGlobal}={documents:{},asked:[]};` +
    `if(r.worker)try{const url=new URL(${JSON.stringify(base)}+r.worker,location.href).href,w=new Worker(url,{type:"module"});` +
    `kept.worker={url,worker:w,ready:new Promise((done)=>{const on=(e)=>{if(e.data&&e.data.action==="ready")end(true)},` +
    `fail=()=>end(false),end=(ok)=>{w.removeEventListener("message",on);w.removeEventListener("error",fail);done(ok)};` +
    `w.addEventListener("message",on);w.addEventListener("error",fail)})}}catch{}` +
    `const rows=Math.max(1,Math.trunc(innerHeight/(r.rowHeight||innerHeight||1)));` +
    `for(const d of (r.documents||[]).slice(0,rows)){const u=new URL(d,location.origin+${JSON.stringify(base)}).href;` +
    `const f=fetch(u);f.catch(()=>{});kept.documents[u]=f;kept.asked.push(u)}` +
    `for(const m of r.modules){const l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";` +
    `l.href=${JSON.stringify(base)}+m;document.head.append(l)}})()`
  );
}

/** A PDF reader of the configuration: its route and the documents its list holds, in order. */
export interface ReaderRoute {
  route: string;
  documents: string[];
  rowHeight: number;
}

/** Reads each PDF reader's route and documents from the generated configuration, the way the app builds its model. */
export async function readReaderRoutes(root: string, configFile: string): Promise<ReaderRoute[]> {
  const server = await runtimeModules(root);
  try {
    const config = await server.ssrLoadModule(`/${relative(root, configFile).split(sep).join('/')}`);
    const { buildAppModel } = await server.ssrLoadModule('/src/builder/app_model_builder.ts');
    const { PdfReaderActivity } = await server.ssrLoadModule(
      '/src/pdf_reader_activity/pdf_reader_activity.tsx',
    );
    const { pdfListRowHeight } = await server.ssrLoadModule('/src/content_source/page_size.ts');
    const appModel = buildAppModel(config);
    const routes: ReaderRoute[] = [];
    for (const activity of appModel.activities.all()) {
      if (!(activity instanceof PdfReaderActivity)) continue;
      const model = activity.model as { routeName: string; contentSource: { files: { path: string }[] } };
      routes.push({
        route: model.routeName,
        documents: model.contentSource.files.map((file) => file.path.replace(/^\//, '')),
        rowHeight: pdfListRowHeight as number,
      });
    }
    return routes;
  } finally {
    await server.close();
  }
}

/** The source modules whose lazy imports a PDF reader's first page needs: its screen, and the renderer's code. */
export const readerModules = [
  'src/pdf_reader_activity/pdf_reader_activity.tsx',
  'src/platform/browser/lazy_pdf_renderer.ts',
];

/** The worker's source file, which the build serves as an asset of its own. */
export const readerWorker = 'pdfjs-dist/build/pdf.worker.min.mjs';

/**
 * Each reader's route with its files: the entry's stages, the chunks of `lazyModuleIds` (what the
 * reader's modules import lazily) with theirs, pdf.js's worker and the reader's documents.
 */
export function routeFilesMap(
  bundle: OutputBundle,
  readers: readonly ReaderRoute[],
  lazyModuleIds: readonly string[],
): RouteFilesMap {
  const stages = entryStageChunks(bundle).map((chunk) => chunk.fileName);
  const modules = [...new Set([...stages, ...chunksOfModules(bundle, lazyModuleIds)])];
  const worker = assetNamed(bundle, readerWorker);
  return Object.fromEntries(
    readers.map(({ route, documents, rowHeight }) => [
      route,
      { modules, ...(worker ? { worker } : {}), documents, rowHeight },
    ]),
  );
}

/**
 * The map of routes to their files for links straight to a PDF reader, whose first page would
 * otherwise wait for the entry, its stages, the screen's code, pdf.js and the document, one after
 * another.
 */
export function routeFilesHtml(configFile: string): Plugin {
  let root = process.cwd();
  let base = '/';
  let map: RouteFilesMap = {};
  return {
    name: 'route-files-html',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    generateBundle: {
      order: 'pre',
      async handler(_options, bundle) {
        const readers = await readReaderRoutes(root, configFile);
        if (readers.length === 0) return;
        const lazyIds = readerModules.flatMap((file) => {
          const info = this.getModuleInfo(resolve(root, file));
          // A module moved or renamed would leave the map without the reader's code.
          if (!info) this.error(`The reader's module ${file} is not in the build`);
          return info.dynamicallyImportedIds;
        });
        map = routeFilesMap(bundle, readers, lazyIds);
      },
    },
    transformIndexHtml: {
      order: 'post',
      // Ahead of the page's stylesheet, which an inline script after it would wait for.
      handler: (html, context) =>
        context.bundle && Object.keys(map).length > 0
          ? html.replace(
              /(\s*)(<script type="module")/,
              `$1<script>${routeFilesScript(map, base)}</script>$1$2`,
            )
          : html,
    },
  };
}
