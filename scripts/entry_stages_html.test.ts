/*
 * Checks which code chunks the build takes for the entry's stages, and what it then does with
 * their stylesheets and file names in the page. A small hand-made bundle goes through the real
 * functions. One of them changes the bundle in place, so each test builds its own. Order matters
 * in the results: a chunk comes after the chunks it imports.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  entryStageChunks,
  entryStagesTemplateId,
  moveStageStylesToEntry,
  stagePreloadsTemplate,
} from './entry_stages_html';

type Bundle = Rolldown.OutputBundle;

function chunk(
  fileName: string,
  fields: { isEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] },
) {
  // The sets are new on each call, so emptying one chunk's styles cannot touch another's.
  return {
    type: 'chunk',
    fileName,
    isEntry: fields.isEntry ?? false,
    imports: fields.imports ?? [],
    dynamicImports: fields.dynamicImports ?? [],
    viteMetadata: { importedCss: new Set(fields.css ?? []), importedAssets: new Set() },
  };
}

// The entry imports two stages; the second shares the first's library chunk and has a stylesheet.
// A screen that a stage imports lazily is no stage file.
const makeBundle = () =>
  Object.fromEntries(
    [
      chunk('assets/index.js', {
        isEntry: true,
        imports: ['assets/runtime.js'],
        dynamicImports: ['assets/styles.js', 'assets/app.js'],
        css: ['assets/index.css'],
      }),
      chunk('assets/runtime.js', {}),
      chunk('assets/styles.js', { imports: ['assets/library.js'] }),
      chunk('assets/library.js', { imports: ['assets/runtime.js'] }),
      chunk('assets/app.js', {
        imports: ['assets/library.js'],
        dynamicImports: ['assets/screen.js'],
        css: ['assets/app.css'],
      }),
      chunk('assets/screen.js', { imports: ['assets/library.js'], css: ['assets/screen.css'] }),
    ].map((output) => [output.fileName, output]),
  ) as unknown as Bundle;

const styles = (bundle: Bundle, file: string) => [
  ...((bundle[file] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? []),
];

describe("the entry's stages in the page", () => {
  it("lists the stages' chunks dependencies first, each once, without the entry's own files or lazy screens", () => {
    // The entry and runtime.js count as loaded from the start. Visiting styles.js pushes
    // library.js first, then styles.js; app.js finds library.js taken and adds only itself.
    // screen.js is a dynamic import of app.js, and below a stage only static imports are followed.
    expect(entryStageChunks(makeBundle()).map((output) => output.fileName)).toEqual([
      'assets/library.js',
      'assets/styles.js',
      'assets/app.js',
    ]);
  });

  it("gives the stages' stylesheets to the entry and leaves a lazy screen's its own", () => {
    const bundle = makeBundle();
    moveStageStylesToEntry(bundle);
    // A set keeps insertion order, so the entry's own stylesheet stays ahead of those it is given.
    expect(styles(bundle, 'assets/index.js')).toEqual(['assets/index.css', 'assets/app.css']);
    expect(styles(bundle, 'assets/app.js')).toEqual([]);
    expect(styles(bundle, 'assets/screen.js')).toEqual(['assets/screen.css']);
  });
});

describe("the stages' files in the page", () => {
  it('lists every stage file as a module preload in a template, dependencies first, under the base', () => {
    const doc = new DOMParser().parseFromString(stagePreloadsTemplate(makeBundle(), '/app/'), 'text/html');
    const template = doc.getElementById(entryStagesTemplateId);
    expect(template).toBeInstanceOf(HTMLTemplateElement);
    // A template's children sit in its content fragment, outside the document's tree, so the links
    // have to be looked up there.
    const links = [...(template as HTMLTemplateElement).content.querySelectorAll('link')];
    expect(links.map((link) => [link.rel, link.getAttribute('href')])).toEqual(
      entryStageChunks(makeBundle()).map((output) => ['modulepreload', `/app/${output.fileName}`]),
    );
  });

  it('writes nothing for an entry without stages', () => {
    const bundle = { 'assets/index.js': chunk('assets/index.js', { isEntry: true }) } as unknown as Bundle;
    // Without dynamic imports there are no links, and then not even an empty template is written.
    expect(stagePreloadsTemplate(bundle)).toBe('');
  });
});
