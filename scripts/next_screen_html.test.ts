/*
 * Checks the steps that put a copy of the next screen into the page: choosing the build's
 * stylesheets, reading their text, and wrapping styles and markup in a template. The stylesheet
 * cases use a hand-made bundle and a set of module paths in place of a real build and render. The
 * template case parses the finished page and queries the document and the template's content
 * separately, since they are distinct trees.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import {
  nextScreenStylesheets,
  nextScreenTemplate,
  stylesheetText,
  withNextScreen,
} from './next_screen_html';

type OutputBundle = Rolldown.OutputBundle;

/** A build's output of chunks (their modules and stylesheets) and stylesheet assets, as far as these steps read it. */
function bundleOf(
  chunks: Record<string, { modules: string[]; css: string[] }>,
  assets: Record<string, string> = {},
) {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, { modules, css }] of Object.entries(chunks))
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      moduleIds: modules,
      viteMetadata: { importedCss: new Set(css) },
    };
  for (const [fileName, source] of Object.entries(assets))
    bundle[fileName] = { type: 'asset', fileName, source };
  // The entries carry just the fields the tested functions read, so the cast has to go through
  // unknown.
  return bundle as unknown as OutputBundle;
}

describe("the next screen's stylesheets", () => {
  const bundle = bundleOf({
    'assets/app.js': { modules: ['/src/app.tsx', '/src/kit/button.css'], css: ['assets/app.css'] },
    'assets/menu.js': {
      modules: ['/src/menu.tsx', '/src/menu.css', '/src/card.css'],
      css: ['assets/menu.css', 'assets/app.css'],
    },
    // Its activity is named by the configuration the render read, but its screen was not drawn.
    'assets/about.js': { modules: ['/src/about_activity.tsx', '/src/about.css'], css: ['assets/about.css'] },
    'assets/gallery.js': { modules: ['/src/gallery.tsx', '/src/gallery.css'], css: ['assets/gallery.css'] },
  });
  // card.css is absent although menu.js holds it: one rendered style is enough to take all of a
  // chunk's stylesheets. For about.js only the .tsx is listed, and a chunk counts by its .css
  // modules, so about.css stays out.
  const rendered = new Set([
    '/src/app.tsx',
    '/src/kit/button.css',
    '/src/menu.tsx',
    '/src/menu.css',
    '/src/about_activity.tsx',
  ]);

  // menu.js names app.css again after app.js has brought it in, so the first case covers the
  // duplicate too.
  it.each([
    [
      "are those of the chunks holding the styles the render imported, once each, in the build's order",
      new Set<string>(),
      ['assets/app.css', 'assets/menu.css'],
    ],
    ['leave out the ones the page links already', new Set(['assets/app.css']), ['assets/menu.css']],
  ])('%s', (_case, linked, expected) => {
    expect(nextScreenStylesheets(bundle, rendered, linked)).toEqual(expected);
  });

  it('reads a stylesheet as text, and names one the build does not have', () => {
    const assets = bundleOf({}, { 'assets/menu.css': '.menu{}' });
    expect(stylesheetText(assets, 'assets/menu.css')).toBe('.menu{}');
    // A missing key gives no asset, so the call throws with the file name in its message.
    expect(() => stylesheetText(assets, 'assets/gone.css')).toThrow('assets/gone.css');
  });
});

describe("the next screen's template in the page", () => {
  const screen = {
    route: '/menu"><script>x()</script>',
    from: '/splash',
    markup: '<div class="kit-root"><h1>Main Menu</h1></div>',
    modules: new Set<string>(),
  };

  it('holds the styles and the markup inert, named by its routes, with nothing breaking out of it', () => {
    // The route tries to end its attribute and the CSS its style element: the route is escaped
    // with character references, the CSS by turning each less-than sign into a CSS escape.
    const html = withNextScreen(
      '<html><body><div id="root"></div></body></html>',
      nextScreenTemplate(screen, ['.a{content:"</style><script>y()</script>"}']),
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const template = doc.querySelector('template#next-screen');
    expect(template).toBeInstanceOf(HTMLTemplateElement);
    expect((template as HTMLTemplateElement).dataset).toMatchObject({
      screen: screen.route,
      from: '/splash',
    });
    const content = (template as HTMLTemplateElement).content;
    expect(content.querySelector('.next-screen-app > .kit-root h1')?.textContent).toBe('Main Menu');
    expect(content.querySelectorAll('script')).toHaveLength(0);
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    // Inert in the page: only a tap draws it.
    expect(doc.querySelector('h1')).toBeNull();
    // One holds the given CSS, the other the frame rules that nextScreenTemplate appends.
    expect(content.querySelectorAll('style')).toHaveLength(2);
  });
});
