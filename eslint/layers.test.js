/*
 * Checks the layer rule by linting one-line sources under made-up paths in src/. The rule resolves
 * each specifier to a top-level folder and compares layer numbers, so the rows are pairs of
 * folders rather than real modules. The first table holds imports that must stay silent, the
 * second those that must give one message.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import layers from './layers.js';

const src = path.resolve(import.meta.dirname, '..', 'src');
const linter = new Linter({ configType: 'flat' });
/**
 * The parser also guards the refusals: with a plain JavaScript parser, the `import type` row would
 * give one syntax error and pass for the wrong reason.
 */
const config = [
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/layers': 'error' },
    // The TypeScript parser, for `import type` and the like.
    languageOptions: { parser: tseslint.parser, sourceType: 'module', ecmaVersion: 'latest' },
  },
];

/** The rule's messages for `source` written in `file` (a path under src/). */
const messages = (file, source) =>
  linter.verify(source, config, path.join(src, file)).map((message) => message.message);

describe('layer rule', () => {
  // Most rows import downwards, such as builder_base (2) from toolkit (1). `#app/config` resolves
  // into builder/, so builder/ importing it stays in its own folder, and `react` resolves to no
  // path at all.
  it.each([
    ['toolkit/state/cubit.ts', "import { x } from '#/platform/services';"],
    ['builder_base/services/a.ts', "import { x } from '../../toolkit/state/cubit';"],
    ['web_view_activity/a.ts', "import { x } from '#/content_source/content_source';"],
    ['gallery_activity/a.ts', "import { x } from './gallery_model';"],
    ['builder/config.ts', "import { x } from '#/web_view_activity/web_view_model';"],
    ['builder/app_start.ts', "import * as config from '#app/config';"],
    ['builder_base/a.test.ts', "import { x } from '#/test_support/activity_fixtures';"],
    ['builder_base/a.ts', "import { x } from 'react';"],
  ])('lets %s import %s', (file, source) => {
    expect(messages(file, source)).toEqual([]);
  });

  // Besides upward imports, the rows cover two activity folders, which share layer 4, and
  // test_support/ used outside a test. A test file is excused for test_support/ only: mocking
  // builder/ from builder_base/ is still refused.
  it.each([
    ['toolkit/state/cubit.ts', "import { x } from '#/builder_base/models/app_model';"],
    ['platform/services.ts', "export * from '../toolkit/state/cubit';"],
    ['builder_base/widgets/a.ts', "import type { X } from '../../dashboard_activity/dashboard_model';"],
    ['builder_base/widgets/a.ts', "const m = import('#/builder/config');"],
    ['web_view_activity/link_policy.ts', "import { x } from '#/about_activity/about_model';"],
    ['content_source/a.ts', "import { x } from '#/pdf_reader_activity/pdf_reader_model';"],
    ['builder_base/a.ts', "import { x } from '#/test_support/activity_fixtures';"],
    ['builder_base/a.test.ts', "vi.mock('#/builder/config');"],
    ['dashboard_activity/a.ts', "import * as config from '#app/config';"],
  ])('refuses %s importing %s', (file, source) => {
    expect(messages(file, source)).toHaveLength(1);
  });
});
