import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { entryStageFiles, withStageFiles } from './entry_stages_html';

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
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', {
      isEntry: true,
      imports: ['assets/runtime.js'],
      dynamicImports: ['assets/styles.js', 'assets/app.js'],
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
    expect(entryStageFiles(bundle)).toEqual({
      scripts: ['assets/library.js', 'assets/styles.js', 'assets/app.js'],
      styles: ['assets/app.css'],
    });
  });

  it('preloads every stage script in the head and puts the stylesheets after the root, each once', () => {
    const html = withStageFiles(page, entryStageFiles(bundle), '/');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const preloads = [...doc.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );
    expect(preloads).toEqual([
      '/assets/runtime.js',
      '/assets/library.js',
      '/assets/styles.js',
      '/assets/app.js',
    ]);
    const sheet = doc.body.querySelector('link[rel="stylesheet"]');
    expect(sheet?.getAttribute('href')).toBe('/assets/app.css');
    expect(sheet?.previousElementSibling?.id).toBe('root');
    expect(doc.head.querySelector('link[rel="stylesheet"]')).toBeNull();
  });

  it('leaves a page without stages as it is', () => {
    const alone = { 'assets/index.js': chunk('assets/index.js', { isEntry: true }) } as unknown as Bundle;
    expect(withStageFiles(page, entryStageFiles(alone), '/')).toBe(page);
  });
});
