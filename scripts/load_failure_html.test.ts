/*
 * Checks what withLoadFailure adds to a built page by parsing the result and querying the
 * document, so the assertions rest on what an HTML parser makes of the text, not on its exact
 * wording. The cases share one small page and one view, and override a single field of the view
 * where they need a bad value. The watch script is checked for place and size but not run.
 */
import { describe, expect, it } from 'vitest';
import { withLoadFailure, type FailureView } from './load_failure_html';

const page = `<!doctype html>
<html lang="en">
  <head>
    <meta name="viewport" content="width=device-width" />
    <script type="module" crossorigin src="/assets/index-1.js"></script>
  </head>
  <body>
    <div id="root"><div id="first-screen" aria-hidden="true"></div></div>
  </body>
</html>`;

/**
 * The double quotes around Roboto have to be escaped to fit in the style attribute, and the first
 * test expects them back unchanged after parsing.
 */
const view: FailureView = {
  content:
    '<div role="alert"><p class="md-type-h6 app-failure-title">Something went wrong</p>' +
    '<button type="button" class="kit-button-base kit-button"><span class="kit-ripple-surface"></span>Try again</button></div>',
  themeStyle: '--md-primary:#206150;--md-background:#F1F7F5;--md-font-family:"Roboto", sans-serif',
};

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe("the page's failure view for an entry that cannot load", () => {
  it("is a template of the app's own failure content in the app's theme, its button reloading the page", () => {
    const doc = parse(withLoadFailure(page, view));
    const template = doc.querySelector('body > template#load-failure') as HTMLTemplateElement;
    const frame = template.content.querySelector('.app-failure') as HTMLElement;
    expect(frame.getAttribute('style')).toBe(view.themeStyle);
    expect(frame.querySelector('[role="alert"] .app-failure-title')?.textContent).toBe(
      'Something went wrong',
    );
    const retry = frame.querySelector('button.kit-button') as HTMLButtonElement;
    expect(retry.textContent).toBe('Try again');
    expect(retry.getAttribute('onclick')).toBe('location.reload()');
    // The first screen stays until the watch gives way to the view.
    expect(doc.querySelector('#root > #first-screen')).not.toBeNull();
  });

  it.each([
    ['no button', '<div role="alert"><p>Something went wrong</p></div>'],
    ['two buttons', '<div role="alert"><button>a</button><button>b</button></div>'],
  ])('refuses content with %s, whose retry the page could not wire', (_case, content) => {
    // The throw comes while the template is being built; the button counts here are 0 and 2.
    expect(() => withLoadFailure(page, { ...view, content })).toThrow(/exactly one button/);
  });

  it('keeps its watch in the head, one small inline script', () => {
    const doc = parse(withLoadFailure(page, view));
    // The entry script has a src, so this selector leaves it out and finds the watch alone.
    const watch = [...doc.head.querySelectorAll('script:not([src])')];
    expect(watch).toHaveLength(1);
    expect(watch[0]?.textContent?.length).toBeLessThan(1024);
  });

  it('keeps theme text from breaking out of the markup', () => {
    const doc = parse(withLoadFailure(page, { ...view, themeStyle: 'color:red"><script>x()</script>' }));
    // These two are the entry and the watch. A document query does not enter a template's content,
    // hence the separate check below.
    expect(doc.querySelectorAll('script')).toHaveLength(2);
    const template = doc.querySelector('template') as HTMLTemplateElement;
    expect(template.content.querySelectorAll('script')).toHaveLength(0);
  });
});
