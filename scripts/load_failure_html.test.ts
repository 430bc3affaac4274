import { describe, expect, it } from 'vitest';
import { withLoadFailure, type FailureLook } from './load_failure_html';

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

const look: FailureLook = {
  background: '#F1F7F5',
  text: '#000000',
  primary: '#206150',
  fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
};

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe("the page's failure view for an entry that cannot load", () => {
  it('is a template in the look of the app: the theme colours and the failure stylesheet classes', () => {
    const doc = parse(withLoadFailure(page, look));
    const template = doc.querySelector('body > template#load-failure') as HTMLTemplateElement;
    const view = template.content.querySelector('.app-failure') as HTMLElement;
    expect(view.getAttribute('style')).toBe(
      'background:#F1F7F5;color:#000000;font-family:"Roboto", "Helvetica", "Arial", sans-serif',
    );
    expect(view.querySelector('[role="alert"] .app-failure-title')?.textContent).toBe('Something went wrong');
    const retry = view.querySelector('button.app-failure-button') as HTMLButtonElement;
    expect(retry.textContent).toBe('Try again');
    expect(retry.getAttribute('style')).toBe('color:#206150');
    expect(retry.getAttribute('onclick')).toBe('location.reload()');
    // The first screen stays until the watch gives way to the view.
    expect(doc.querySelector('#root > #first-screen')).not.toBeNull();
  });

  it('keeps its watch in the head, one small inline script', () => {
    const doc = parse(withLoadFailure(page, look));
    const watch = [...doc.head.querySelectorAll('script:not([src])')];
    expect(watch).toHaveLength(1);
    expect(watch[0]?.textContent?.length).toBeLessThan(1024);
  });

  it('keeps theme text from breaking out of the markup', () => {
    const doc = parse(withLoadFailure(page, { ...look, primary: 'red"><script>x()</script>' }));
    expect(doc.querySelectorAll('script')).toHaveLength(2);
    const template = doc.querySelector('template') as HTMLTemplateElement;
    expect(template.content.querySelectorAll('script')).toHaveLength(0);
  });
});
