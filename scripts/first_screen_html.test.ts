/*
 * Checks the markup that the build writes into the page so that the first screen shows before the
 * app's code has run. Most tests pass a small page and a screen's settings to withFirstScreen,
 * parse the text that comes back, and look at its elements, style text or scripts. Parsing runs no
 * script, so a test that needs a script's effect takes its text and runs it itself. Stylesheet
 * inlining is checked apart from this, on plain strings.
 */
import { describe, expect, it } from 'vitest';
import { inlineStylesheets, withFirstScreen, type FirstScreenPicture } from './first_screen_html';

/**
 * withFirstScreen works by text replacement, so this page must hold the exact pieces it looks for:
 * the viewport meta, a title, the closing head tag and an empty root div. If one is missing, that
 * replacement silently does nothing.
 */
const page = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width" />
    <title></title>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * The plainest screen with a picture: no other formats, no description and no answer to taps.
 * Tests spread it and add or override just the field they are about.
 */
const splash: FirstScreenPicture = {
  title: 'Velmora Advice',
  initialRoute: '/dashboard_1',
  background: '#F1F7F5',
  picture: '/downloaded_assets/file_1.jpg',
};

/** The page as a browser would parse it. */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the first screen in the page', () => {
  it('has the title, a preload of the picture ahead of everything the build adds, and the picture in the root', () => {
    const html = withFirstScreen(page, splash);
    const doc = parse(html);
    expect(doc.title).toBe('Velmora Advice');
    // The page's own empty title has to go, or the document would hold two.
    expect(doc.querySelectorAll('title')).toHaveLength(1);
    const preload = doc.querySelector('link[rel="preload"][as="image"]');
    expect(preload?.getAttribute('href')).toBe('/downloaded_assets/file_1.jpg');
    expect(doc.querySelector('#root > #first-screen')).not.toBeNull();
    expect(doc.querySelector('style')?.textContent).toContain(
      '#first-screen{position:fixed;inset:0;background:#F1F7F5 url("/downloaded_assets/file_1.jpg") center/cover no-repeat}',
    );
    // Nothing but the viewport comes before the picture's preload.
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
    // This also fails when the preload is missing, since indexOf then gives -1.
    expect(html.indexOf('name="viewport"')).toBeLessThan(html.indexOf('rel="preload"'));
  });

  it('without a picture shows the background colour alone and preloads nothing', () => {
    const doc = parse(withFirstScreen(page, { ...splash, picture: undefined }));
    expect(doc.querySelector('link[rel="preload"]')).toBeNull();
    // The closing brace right after the colour shows that no picture address follows it.
    expect(doc.querySelector('style')?.textContent).toContain('background:#F1F7F5}');
  });

  it('keeps configuration text from breaking out of the markup', () => {
    // The two texts are escaped differently. The title gets character references, which the parser
    // turns back into the same text. The route stands in a script, where references are not
    // decoded, so its opening angle bracket becomes a JavaScript unicode escape instead.
    const doc = parse(
      withFirstScreen(page, {
        ...splash,
        title: 'A </title><script>x()</script>',
        initialRoute: '/</script>',
      }),
    );
    expect(doc.title).toBe('A </title><script>x()</script>');
    // The one script is the page's own address check; a second would have come from the title or
    // the route.
    expect(doc.querySelectorAll('script')).toHaveLength(1);
  });

  it.each([
    ['/', false],
    ['/dashboard_1', false],
    ['/about', true],
  ])('at %s the picture is hidden: %s', (path, hidden) => {
    const doc = parse(withFirstScreen(page, splash));
    const script = doc.querySelector('script')?.textContent ?? '';
    const classes = new Set<string>();
    // Naming the parameters location and document hides the globals of those names, so the script
    // sees the given path and its class lands in the set rather than on the test's document.
    const run = new Function('location', 'document', script);
    run({ pathname: path }, { documentElement: { classList: { add: (name: string) => classes.add(name) } } });
    expect(classes.has('deep-link')).toBe(hidden);
  });
});

describe("the first screen's picture in modern formats", () => {
  // Best format first and the original last, the order that the screen's settings ask for. At
  // least two entries are needed before other formats are written at all.
  const sources = [
    { url: '/downloaded_assets/file_1.jpg.avif', type: 'image/avif' },
    { url: '/downloaded_assets/file_1.jpg.webp', type: 'image/webp' },
    { url: '/downloaded_assets/file_1.jpg', type: 'image/jpeg' },
  ];

  it('preloads the best format for the browsers that read it, and lets the background take the best one, the original kept', () => {
    const doc = parse(withFirstScreen(page, { ...splash, pictureSources: sources }));
    const preloads = doc.querySelectorAll('link[rel="preload"][as="image"]');
    // One preload is enough: a browser that cannot read the type skips it, whereas a preload for
    // each format could fetch the same picture several times.
    expect([...preloads].map((link) => [link.getAttribute('href'), link.getAttribute('type')])).toEqual([
      ['/downloaded_assets/file_1.jpg.avif', 'image/avif'],
    ]);
    const css = doc.querySelector('style')?.textContent ?? '';
    // A browser without image-set() keeps the first declaration: the original.
    expect(css).toContain(
      '#first-screen{position:fixed;inset:0;background:#F1F7F5 url("/downloaded_assets/file_1.jpg") center/cover no-repeat;' +
        'background-image:image-set(url("/downloaded_assets/file_1.jpg.avif") type("image/avif"), ' +
        'url("/downloaded_assets/file_1.jpg.webp") type("image/webp"), url("/downloaded_assets/file_1.jpg") type("image/jpeg"))}',
    );
  });

  it('is the original alone when the build made no copies', () => {
    const doc = parse(withFirstScreen(page, { ...splash, pictureSources: [] }));
    expect(doc.querySelector('link[rel="preload"]')?.getAttribute('href')).toBe(
      '/downloaded_assets/file_1.jpg',
    );
    // An empty list leaves no best format, so the preload falls back to the plain picture address,
    // whose type is not known here.
    expect(doc.querySelector('link[rel="preload"]')?.hasAttribute('type')).toBe(false);
    expect(doc.querySelector('style')?.textContent).not.toContain('image-set');
  });

  it("keeps an address from closing the page's style element", () => {
    // The address reaches the style text twice, in the plain background and in the image-set, and
    // each place has its own escaping. Had either let the closing tag through, the style would end
    // early and the b element would turn up in the document.
    const picture = '/a</style><b>.jpg';
    const doc = parse(
      withFirstScreen(page, {
        ...splash,
        picture,
        pictureSources: [
          { url: `${picture}.avif`, type: 'image/avif' },
          { url: picture, type: 'image/jpeg' },
        ],
      }),
    );
    expect(doc.querySelectorAll('style')).toHaveLength(1);
    expect(doc.querySelector('b')).toBeNull();
  });
});

describe("the first screen's largest element", () => {
  it('is a copy of the picture over it, one pixel short of the whole window, that takes no taps', () => {
    const doc = parse(withFirstScreen(page, splash));
    const copy = doc.querySelector('#root > #first-screen > #first-screen-picture');
    expect(copy).not.toBeNull();
    // The copy inherits its background from the first screen, so it draws the same picture in the
    // same format without listing the addresses again.
    expect(doc.querySelector('style')?.textContent).toContain(
      '#first-screen-picture{position:absolute;inset:0;background:inherit;clip-path:inset(0 0 1px);pointer-events:none}',
    );
  });

  it('is not drawn for a screen without a picture', () => {
    const doc = parse(withFirstScreen(page, { ...splash, picture: undefined }));
    expect(doc.querySelector('#first-screen')?.children).toHaveLength(0);
  });
});

describe('the entry stylesheet in the page', () => {
  // The address starts with a slash and the bundle's key does not; the lookup uses the part after
  // the slash.
  const link = '<link rel="stylesheet" crossorigin href="/assets/index-1.css">';
  const bundleWith = (source: string) =>
    ({ 'assets/index-1.css': { type: 'asset', source } }) as unknown as Parameters<
      typeof inlineStylesheets
    >[1];

  // The limit is 8192 characters. The second stylesheet has 9005 (four before the run of 9000, one
  // after it), so its link stays. The third is short, but any closing-tag opener in the text is
  // enough to keep it a file.
  it.each([
    ['a small stylesheet is put into the page', '#root{height:100%}', '<style>#root{height:100%}</style>'],
    ['a large one stays a file', `a{b:${'x'.repeat(9000)}}`, link],
    ['one that could close the style element stays a file', 'a{content:"</style>"}', link],
  ])('%s', (_case, css, expected) => {
    expect(inlineStylesheets(`<head>${link}</head>`, bundleWith(css))).toBe(`<head>${expected}</head>`);
  });

  it('leaves a stylesheet the bundle does not hold, and a page without a bundle (the dev server)', () => {
    expect(inlineStylesheets(link, {} as Parameters<typeof inlineStylesheets>[1])).toBe(link);
    expect(inlineStylesheets(link, undefined)).toBe(link);
  });
});

describe("the page's description", () => {
  it('is written from the configuration, its text kept inside the attribute', () => {
    // Holds the characters that could end the attribute or start a tag. Each is written as a
    // numeric reference, and parsing gives back the very same text.
    const description = 'Tips & tricks: "the guide" <b>for</b> your watch';
    const doc = parse(withFirstScreen(page, { ...splash, description }));
    const metas = doc.querySelectorAll('meta[name="description"]');
    expect(metas).toHaveLength(1);
    expect(metas[0]?.getAttribute('content')).toBe(description);
  });

  it('is left out when the configuration has none', () => {
    expect(parse(withFirstScreen(page, splash)).querySelector('meta[name="description"]')).toBeNull();
  });
});

describe("the first screen's answer to taps", () => {
  it('is written only for a screen whose tap leads on', () => {
    const still = parse(withFirstScreen(page, splash));
    expect(still.querySelectorAll('script')).toHaveLength(1);
    expect(still.querySelector('style')?.textContent).not.toContain('pressed');

    const answering = parse(withFirstScreen(page, { ...splash, pressed: '#000000' }));
    // The address check comes first, with the other head parts; the tap script is put in at the
    // end of the head. The next test relies on this order when it takes the second script.
    expect(answering.querySelectorAll('head > script')).toHaveLength(2);
    expect(answering.querySelector('style')?.textContent).toContain(
      '#first-screen.pressed::after{content:"";position:absolute;inset:0;background:#000000;opacity:.3}',
    );
  });

  it('shows the pressed state at a press on the screen, and remembers presses and the tap for the app', () => {
    const doc = parse(withFirstScreen(page, { ...splash, pressed: '#000000' }));
    const script = doc.querySelectorAll('head > script')[1]?.textContent ?? '';
    document.body.innerHTML = '<div id="root"><div id="first-screen"></div></div><p id="elsewhere"></p>';
    const screen = document.getElementById('first-screen')!;
    const at = (type: string, target: Element, x = 0, y = 0) =>
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
    // The script runs against the test's own document, not the parsed one, so the body above has
    // to offer the same ids as the page.
    new Function(script)();
    // Looked up anew at each call, because the script keeps its record on the global object.
    const taps = () => (globalThis as unknown as Record<string, unknown>).firstScreenTaps;

    // A press that the browser takes for a scroll: pressed while held, then as before.
    at('pointerdown', screen, 10, 20);
    expect(screen.classList.contains('pressed')).toBe(true);
    at('pointercancel', screen);
    expect(screen.classList.contains('pressed')).toBe(false);
    // A press elsewhere is none of the screen's.
    at('pointerdown', document.getElementById('elsewhere')!);
    // A tap: pressed, and it stays so until the app takes over.
    at('pointerdown', screen, 200, 400);
    at('pointerup', screen);
    at('click', screen);
    // After a click, a cancel no longer takes the pressed state back, unlike the cancel of the
    // first press above.
    at('pointercancel', screen);
    expect(screen.classList.contains('pressed')).toBe(true);
    // toMatchObject compares array lengths too, so two entries also prove that the press elsewhere
    // was not recorded.
    expect(taps()).toMatchObject({
      tapped: true,
      presses: [
        { x: 10, y: 20, at: expect.any(Number), endedAt: expect.any(Number) },
        { x: 200, y: 400, at: expect.any(Number), endedAt: expect.any(Number) },
      ],
    });
    // The record is global and would otherwise outlast this test.
    delete (globalThis as unknown as Record<string, unknown>).firstScreenTaps;
  });
});
