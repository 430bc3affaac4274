/*
 * Checks how a packaged picture's address becomes a list of sources and then a CSS image, and how
 * the build's text list of formats is read. The pieces chain: the parsed formats decide which
 * copies are listed, and that list decides between `image-set()` and a plain `url()`.
 */
import { describe, expect, it } from 'vitest';
import { madeCopyFormats, pictureImageSet, pictureSources } from './picture_copies';

describe('the ways to draw a packaged picture', () => {
  // Columns are the case's name, the address, the formats made and the expected addresses. The
  // order of the formats made has no effect: 'webp', 'avif' still yields the AVIF copy first.
  it.each<[string, string, readonly string[], string[]]>([
    [
      'a JPEG: both copies, the original last',
      '/a/b.jpg',
      ['avif', 'webp'],
      ['/a/b.jpg.avif', '/a/b.jpg.webp', '/a/b.jpg'],
    ],
    ['a PNG named in capitals', 'c/D.PNG', ['avif', 'webp'], ['c/D.PNG.avif', 'c/D.PNG.webp', 'c/D.PNG']],
    [
      'a query stays after the copy’s extension',
      '/e.jpeg?v=2#x',
      ['webp'],
      ['/e.jpeg.webp?v=2#x', '/e.jpeg?v=2#x'],
    ],
    [
      'only the formats the build made, best first',
      '/f.jpg',
      ['webp', 'avif'],
      ['/f.jpg.avif', '/f.jpg.webp', '/f.jpg'],
    ],
    ['none where the build made no copies', '/g.jpg', [], []],
    ['none for a picture the build does not copy', '/icon.svg', ['avif', 'webp'], []],
    ['none for a file whose name only contains an extension', '/h.jpg/index.html', ['avif'], []],
  ])('%s', (_case, url, made, expected) => {
    expect(pictureSources(url, made).map((source) => source.url)).toEqual(expected);
  });

  it('names each format by its media type', () => {
    expect(pictureSources('/a.png', ['avif', 'webp']).map((source) => source.type)).toEqual([
      'image/avif',
      'image/webp',
      'image/png',
    ]);
  });
});

describe('the CSS image of a packaged picture', () => {
  it('lets the browser choose by type among the copies and the original', () => {
    // The original stays in the set as its last entry, with a type of its own.
    expect(pictureImageSet('/a.jpg', pictureSources('/a.jpg', ['avif']))).toBe(
      'image-set(url("/a.jpg.avif") type("image/avif"), url("/a.jpg") type("image/jpeg"))',
    );
  });

  it('is the picture itself without copies, its address kept inside the quotes', () => {
    // Quotes in the address are escaped with backslashes; unescaped, the first one would end the
    // CSS string early.
    expect(pictureImageSet('/a "b".jpg', [])).toBe('url("/a \\"b\\".jpg")');
  });
});

describe("the build's list of formats", () => {
  // Names outside the known formats are dropped, and a value that is no string gives an empty
  // list.
  it.each<[unknown, string[]]>([
    ['avif webp', ['avif', 'webp']],
    ['webp', ['webp']],
    ['gif avif', ['avif']],
    ['', []],
    [undefined, []],
  ])('%j', (list, expected) => {
    expect(madeCopyFormats(list)).toEqual(expected);
  });
});
