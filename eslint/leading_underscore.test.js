// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The repository root as working directory lets ESLint find eslint.config.js and resolve the
 * relative file path below, wherever the tests are started.
 */
const eslint = new ESLint({ cwd: path.resolve(import.meta.dirname, '..') });

/** What the project's configuration says about leading underscores in `source`, written as a file of src/. */
async function underscoreReports(source) {
  // The text is linted without reading a file; the path only selects the configuration blocks that
  // apply. One text gives one result.
  const [result] = await eslint.lintText(source, { filePath: 'src/builder_base/widgets/example.tsx' });
  // Other rules of the project may report on these snippets too, so only the rule that carries the
  // underscore selectors counts.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

// The first lint loads the whole configuration, which takes seconds on a busy machine.
describe('leading underscores', { timeout: 30_000 }, () => {
  // Each source holds one offending name. Using `_close` as an initialiser adds no second report,
  // because the selectors match declared and exported names.
  it.each([
    ['an exported view', 'export const _SearchTextField = () => null;'],
    ['an exported function', 'export function _searchFor() {}'],
    ['an exported class', 'export class _SearchState {}'],
    ['an exported interface', 'export interface _SearchProps {}'],
    ['an exported type', 'export type _Query = string;'],
    ['a name exported under another name', 'const query = 1;\nexport { query as _query };'],
    [
      'a module-private view',
      'const _SearchIconButton = () => null;\nexport const button = _SearchIconButton;',
    ],
    ['a module-private function', 'function _close() {}\nexport const close = _close;'],
  ])('are refused on %s', async (_case, source) => {
    expect(await underscoreReports(source)).toHaveLength(1);
  });

  // `_first` passes because its declaration sits in a function body, not directly under the
  // program or an export.
  it.each([
    ['an unused parameter', 'export function bannerFor(_model: string) {\n  return undefined;\n}'],
    [
      'an unused binding inside a function',
      'export function second() {\n  const [_first, b] = [1, 2];\n  return b;\n}',
    ],
    [
      'names without one',
      'function SearchIconButton() {\n  return null;\n}\nexport const button = SearchIconButton;',
    ],
  ])('are allowed on %s', async (_case, source) => {
    expect(await underscoreReports(source)).toEqual([]);
  });
});
