/*
 * Checks how an icon's SVG text becomes one path string, first on small inline drawings and then
 * on an icon from the installed package, which shows that the pattern fits real files.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { iconPathData } from './svg_icon_paths';

const iconFile = (name: string) =>
  readFileSync(
    createRequire(import.meta.url).resolve(`@material-design-icons/svg/filled/${name}.svg`),
    'utf8',
  );

describe('the path data of an icon file', () => {
  it.each([
    ['one path', '<svg viewBox="0 0 24 24"><path d="M1 1h2v2H1z"/></svg>', 'M1 1h2v2H1z'],
    [
      'two paths, joined',
      '<svg><path fill="none" d="M0 0h24v24H0z"/><path d="M4 4h16"/></svg>',
      'M0 0h24v24H0z M4 4h16',
    ],
  ])('is read from a file of %s', (_case, svg, expected) => {
    expect(iconPathData(svg)).toBe(expected);
  });

  it.each([
    ['a circle', '<svg><path d="M1 1z"/><circle cx="12" cy="12" r="3"/></svg>'],
    ['a group', '<svg><g><path d="M1 1z"/></g></svg>'],
    ['nothing', '<svg></svg>'],
  ])('is refused for a file drawn with %s, which one path cannot draw', (_case, svg) => {
    // The circle and the group each come with a valid path, so the forbidden element alone causes
    // the refusal; the empty drawing fails for having no path.
    expect(() => iconPathData(svg)).toThrow(/paths alone/);
  });

  it('of a packaged icon is what the file draws', () => {
    expect(iconPathData(iconFile('search'))).toMatch(/^M15\.5 14h-\.79/);
  });
});
