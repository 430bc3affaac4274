import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

function entryChunk(bundle: OutputBundle): OutputChunk | undefined {
  const entry = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry);
  return entry?.type === 'chunk' ? entry : undefined;
}

/**
 * The chunks `files` with every chunk they import statically, dependencies first, each once,
 * without the entry and its own static imports (the page loads those).
 */
export function chunksWithImports(bundle: OutputBundle, files: readonly string[]): OutputChunk[] {
  const entry = entryChunk(bundle);
  const loaded = new Set(entry ? [entry.fileName, ...entry.imports] : []);
  const chunks: OutputChunk[] = [];
  const visit = (file: string) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') return;
    for (const imported of chunk.imports) visit(imported);
    chunks.push(chunk);
  };
  for (const file of files) visit(file);
  return chunks;
}

/**
 * The chunks of the entry's stages: the chunks the entry imports dynamically and every chunk they
 * import statically, dependencies first, without the entry's own static imports (the page loads those).
 */
export function entryStageChunks(bundle: OutputBundle): OutputChunk[] {
  const entry = entryChunk(bundle);
  return entry ? chunksWithImports(bundle, entry.dynamicImports) : [];
}

/**
 * Gives the stages' stylesheets to the entry, so that the page holds them from the start (small
 * ones inlined, see first_screen_html.ts) and no stage waits for a stylesheet of its own.
 */
export function moveStageStylesToEntry(bundle: OutputBundle): void {
  const entry = entryChunk(bundle);
  if (!entry?.viteMetadata) return;
  for (const chunk of entryStageChunks(bundle)) {
    const styles = chunk.viteMetadata?.importedCss;
    if (!styles) continue;
    for (const style of styles) entry.viteMetadata.importedCss.add(style);
    styles.clear();
  }
}

/** The id of the page's template that lists the stages' files (read by src/index.tsx). */
export const entryStagesTemplateId = 'entry-stages';

/**
 * The stages' files as module preloads in a template of the page: the entry adds them to the page
 * all at once as soon as the first screen's picture has arrived, so that the stages are fetched
 * side by side rather than one after another, and not before the picture, whose bytes come first.
 */
export function stagePreloadsTemplate(bundle: OutputBundle, base = '/'): string {
  const links = entryStageChunks(bundle).map(
    (chunk) => `<link rel="modulepreload" crossorigin href="${base}${chunk.fileName}">`,
  );
  return links.length > 0 ? `<template id="${entryStagesTemplateId}">${links.join('')}</template>` : '';
}

/**
 * The entry evaluates the app's code in stages, one after another, once the page has painted; the
 * stages' files are fetched together once the picture has arrived, and their stylesheets come with
 * the page.
 */
export function entryStagesHtml(): Plugin {
  let base = '/';
  return {
    name: 'entry-stages-html',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    // Before the page's tags and the loaders' lists of files are written.
    generateBundle: { order: 'pre', handler: (_options, bundle) => moveStageStylesToEntry(bundle) },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        context.bundle
          ? html.replace('</body>', `  ${stagePreloadsTemplate(context.bundle, base)}\n  </body>`)
          : html,
    },
  };
}
