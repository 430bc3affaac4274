/*
 * Runs the alias rule through ESLint's own `Linter` on one-line sources, so that parsing, the
 * visitor for each import form and the fixer are exercised together. Sources are strings paired
 * with made-up file names; the rule compares paths only, so neither importer nor target has to
 * exist. Accepted imports must give no message, and refused ones exactly one plus the expected
 * rewrite.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import imports from './alias_imports.js';

/**
 * Must be the parent of the src/ that the rule works out from its own location; otherwise the file
 * names would count as outside src/ and nothing would be refused.
 */
const root = path.resolve(import.meta.dirname, '..');
const linter = new Linter({ configType: 'flat' });
const config = [
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { imports },
    rules: { 'imports/alias': 'error' },
    // The TypeScript parser, for `import type` and the like.
    languageOptions: { parser: tseslint.parser, sourceType: 'module', ecmaVersion: 'latest' },
  },
];

/** The rule's messages for `source` written in `file` (a path from the project's root). */
const messages = (file, source) =>
  linter.verify(source, config, path.join(root, file)).map((message) => message.message);
/** `source` after `--fix`. */
const fixed = (file, source) => linter.verifyAndFix(source, config, path.join(root, file)).output;

describe('alias rule', () => {
  // Each row passes for its own reason: one climb within the same top folder, no climb, an alias
  // or package name that does not start with a dot, or an importer directly in src/, which has no
  // top folder to leave.
  it.each([
    ['src/platform/browser/test_ad_network/ad_timing.ts', "import type { Clock } from '../clock';"],
    ['src/builder_base/services/ads/ad_kinds.ts', "import { logEvent } from '../analytics/log_event';"],
    ['src/builder_base/services/ads/a.ts', "import { x } from './admob/admob_banner';"],
    ['src/builder_base/widgets/a.ts', "import { x } from '#/platform/services';"],
    ['src/index.tsx', "import { main } from './builder/main';"],
    ['src/builder_base/a.ts', "import { x } from 'react';"],
    // Outside src/ the alias reaches nothing.
    ['e2e/support/reporting.ts', "import { reportingPort } from '../../playwright.config';"],
  ])('lets %s import %s', (file, source) => {
    expect(messages(file, source)).toEqual([]);
  });

  // One row for each syntax the rule visits, then a deeper climb. From
  // src/platform/browser/test_ad_network/, `../../ad_sdks` and `../../../platform/ad_sdks` both
  // resolve to src/platform/ad_sdks, so one expected alias serves all rows.
  it.each([
    ['an import', "import type { AdSdks } from '../../ad_sdks';"],
    ['a re-export', "export { x } from '../../ad_sdks';"],
    ['a re-export of all', "export * from '../../ad_sdks';"],
    ['a dynamic import', "const sdks = import('../../ad_sdks');"],
    ['a mocked module', "vi.mock('../../ad_sdks');"],
    ['three levels', "import type { AdSdks } from '../../../platform/ad_sdks';"],
  ])('refuses %s climbing more than one level', (_case, source) => {
    const file = 'src/platform/browser/test_ad_network/a.ts';
    expect(messages(file, source)).toHaveLength(1);
    // A parse error would also count as one message; the rewritten path shows that this rule
    // spoke.
    expect(fixed(file, source)).toContain("'#/platform/ad_sdks'");
  });

  // `../toolkit` climbs once, which the climb limit allows, so only the change from platform/ to
  // toolkit/ can cause this report.
  it('refuses a relative import that leaves its top-level folder, and writes the alias', () => {
    const source = "import { x } from '../toolkit/state/cubit';";
    expect(messages('src/platform/services.ts', source)).toHaveLength(1);
    expect(fixed('src/platform/services.ts', source)).toBe("import { x } from '#/toolkit/state/cubit';");
  });

  it('keeps the quotes of the import it fixes', () => {
    const source = 'import { logEvent } from "../../analytics/log_event";';
    expect(fixed('src/builder_base/services/ads/admob/admob_banner.ts', source)).toBe(
      'import { logEvent } from "#/builder_base/services/analytics/log_event";',
    );
  });
});
