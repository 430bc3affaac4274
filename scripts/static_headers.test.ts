// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { headersFor, parseHeaderRules } from './static_headers';

/**
 * The pair expected for sandboxed paths. The name is in lower case because `headersFor` keys its
 * result by the lowercased name, while the value is compared letter for letter with the one in the
 * header file.
 */
const sandbox = ['content-security-policy', 'sandbox allow-scripts'];

describe('the header file of the deployed app', () => {
  // Reads the real `public/_headers`, so an edit there can fail these cases. The address is
  // resolved from this module, not from the working directory.
  const rules = parseHeaderRules(readFileSync(new URL('../public/_headers', import.meta.url), 'utf8'));
  const article = '/downloaded_assets/custompage_1703561613_847cf470ec';

  it.each([
    ['an article', `${article}/index.html`],
    ['an article sub-page asked for with a query', `${article}/charging.html?from=index#tips`],
    ['an article folder, as hosts that drop "index.html" serve it', `${article}/`],
    ['the error page', '/assets/sys_quillet_error_page.html'],
    ['the error page without its extension', '/assets/sys_quillet_error_page'],
    [
      'the error page reached through encoded dots',
      '/downloaded_assets/x/%2e%2e/%2E%2E/assets/sys_quillet_error_page.html',
    ],
    ['a page reached through encoded dots from the app', '/assets/%2e%2e/downloaded_assets/a/index.html'],
  ])('sandboxes %s', (_, path) => {
    // Compares the whole list, so one more header on these paths fails too. Two matching rules
    // with the same value still give one pair, since a repeated value is not added again.
    expect(headersFor(rules, path)).toEqual([sandbox]);
  });

  it.each([
    ['the app', '/'],
    ['a screen of the app', '/custompage_1703561613_847cf470ec'],
    ['the app’s code, whose workers a sandbox would break', '/assets/index-BhYh8bDI.js'],
    ['the app’s icon', '/assets/app_icon.svg'],
  ])('leaves %s alone', (_, path) => {
    expect(headersFor(rules, path)).toEqual([]);
  });
});

describe('reading a header file', () => {
  const rules = parseHeaderRules(
    [
      '# comment',
      '/a/*',
      '  X-One: 1',
      '  Cache-Control: max-age=60',
      'https://example.com/*',
      '  X-Host: skipped',
      '/a/:page/end',
      '  x-one: 2',
      '  X-Colon: a: b',
      '/exact.html',
      '\tX-Exact: yes',
    ].join('\n'),
  );

  // `/a/page/end` matches two rules, whose `x-one` values join in file order as "1, 2". `/a`
  // matches none, as the pattern needs the slash after it.
  it.each([
    [
      '/a/b/c',
      [
        ['x-one', '1'],
        ['cache-control', 'max-age=60'],
      ],
    ],
    [
      '/a/page/end',
      [
        ['x-one', '1, 2'],
        ['cache-control', 'max-age=60'],
        ['x-colon', 'a: b'],
      ],
    ],
    ['/a', []],
    ['/b/a/c', []],
    ['/exact.html?x=1', [['x-exact', 'yes']]],
    ['/exactxhtml', []],
    ['/other', []],
  ])('%s', (path, headers) => {
    expect(headersFor(rules, path)).toEqual(headers);
  });
});
