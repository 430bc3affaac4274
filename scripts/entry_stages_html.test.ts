import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { entryStageChunks, moveStageStylesToEntry, withStagePreloads } from './entry_stages_html';

type Bundle = Rolldown.OutputBundle;

function chunk(
  fileName: string,
  fields: { isEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] },
) {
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

const page = `<html>
  <head>
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime.js">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

describe("the entry's stages in the page", () => {
  it("lists the stages' chunks dependencies first, each once, without the entry's own files or lazy screens", () => {
    expect(entryStageChunks(makeBundle()).map((output) => output.fileName)).toEqual([
      'assets/library.js',
      'assets/styles.js',
      'assets/app.js',
    ]);
  });

  it("gives the stages' stylesheets to the entry and leaves a lazy screen's its own", () => {
    const bundle = makeBundle();
    moveStageStylesToEntry(bundle);
    expect(styles(bundle, 'assets/index.js')).toEqual(['assets/index.css', 'assets/app.css']);
    expect(styles(bundle, 'assets/app.js')).toEqual([]);
    expect(styles(bundle, 'assets/screen.js')).toEqual(['assets/screen.css']);
  });

  it('preloads every stage script in the head at low priority, each once', () => {
    const files = entryStageChunks(makeBundle()).map((output) => output.fileName);
    const doc = new DOMParser().parseFromString(withStagePreloads(page, files, '/'), 'text/html');
    const preloads = [...doc.head.querySelectorAll('link[rel="modulepreload"]')];
    expect(preloads.map((link) => link.getAttribute('href'))).toEqual([
      '/assets/runtime.js',
      '/assets/library.js',
      '/assets/styles.js',
      '/assets/app.js',
    ]);
    expect(preloads.slice(1).every((link) => link.getAttribute('fetchpriority') === 'low')).toBe(true);
  });

  it('leaves a page without stages as it is', () => {
    const alone = { 'assets/index.js': chunk('assets/index.js', { isEntry: true }) } as unknown as Bundle;
    expect(
      withStagePreloads(
        page,
        entryStageChunks(alone).map((output) => output.fileName),
        '/',
      ),
    ).toBe(page);
  });
});
