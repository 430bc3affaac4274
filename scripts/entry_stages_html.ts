import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

export interface EntryStages {
  /** The stages' chunks and every chunk they import, dependencies first. */
  scripts: string[];
  /** The stylesheets of those chunks. */
  styles: string[];
}

/**
 * The files of the entry's stages: the chunks the entry imports dynamically and every chunk they
 * import statically, without the entry's own static imports (the page loads those already).
 */
export function entryStageFiles(bundle: OutputBundle): EntryStages {
  const entry = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry);
  if (entry?.type !== 'chunk') return { scripts: [], styles: [] };
  const loaded = new Set([entry.fileName, ...entry.imports]);
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (file: string) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') return;
    for (const imported of chunk.imports) visit(imported);
    scripts.push(file);
    for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style);
  };
  for (const stage of entry.dynamicImports) visit(stage);
  return { scripts, styles: [...styles] };
}

/**
 * Asks for every stage file with the page: module preloads in the head (after the first screen's
 * picture, which the page shows while they load), and the stylesheets at the
 * end of the body, where they hold back the scripts (which run after the page is parsed) but not the
 * first screen's picture above them. The entry's module loader finds them there and asks for none again.
 */
export function withStageFiles(html: string, { scripts, styles }: EntryStages, base: string): string {
  const absent = (file: string) => !html.includes(`href="${base}${file}"`);
  const preloads = scripts
    .filter(absent)
    .map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}" fetchpriority="low">`);
  const stylesheets = styles
    .filter(absent)
    .map((file) => `<link rel="stylesheet" crossorigin href="${base}${file}">`);
  let result = html;
  if (preloads.length) result = result.replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`);
  if (stylesheets.length) result = result.replace('</body>', `  ${stylesheets.join('\n    ')}\n  </body>`);
  return result;
}

/**
 * The entry evaluates the app's code in stages that it imports one after another; the page asks for
 * all of their files at once, so that no stage waits for a request of its own.
 */
export function entryStagesHtml(): Plugin {
  let base = '/';
  return {
    name: 'entry-stages-html',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        return context.bundle ? withStageFiles(html, entryStageFiles(context.bundle), base) : html;
      },
    },
  };
}
