/*
 * Assembles the ESLint flat configuration: the recommended JavaScript and TypeScript presets come
 * first, then blocks that add rules for chosen file patterns. ESLint merges the blocks that match
 * a file in array order, and a later setting of the same rule replaces the earlier one, options
 * included. The two local plugins check imports, `layers` on TypeScript files and `imports` on
 * those under src/. The lists built above the export feed the restriction rules near its end.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint/layers.js';
import imports from './eslint/alias_imports.js';

// Only the platform layer may touch browser globals and SDKs directly.
const browserOnlyGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'fetch',
  'history',
  'location',
].map((name) => ({ name, message: 'Reach the browser through src/platform.' }));

// A name that starts with an underscore is an unused parameter or binding; a module-level name
// never does: a view private to its module is simply not exported.
const moduleNamePattern = ':matches(Program, ExportNamedDeclaration)';
/**
 * `>` matches direct children only, so `_unused` inside a function is left alone while a top-level
 * `const _x = 1` is reported, exported or not. The last selector reads the outward name and so
 * catches `export { x as _y }`.
 */
const leadingUnderscoreNames = [
  `${moduleNamePattern} > VariableDeclaration > VariableDeclarator > Identifier.id[name=/^_/]`,
  `${moduleNamePattern} > :matches(FunctionDeclaration, ClassDeclaration, TSInterfaceDeclaration, TSTypeAliasDeclaration, TSEnumDeclaration) > Identifier.id[name=/^_/]`,
  'ExportSpecifier > Identifier.exported[name=/^_/]',
].map((selector) => ({ selector, message: 'Module-level names do not start with an underscore.' }));

/**
 * An object holding only `ignores` takes those paths out of linting altogether, while `ignores`
 * beside `files` exempts them from that one block. src/platform/ may therefore use `window` but
 * still gets the alias and underscore rules.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'public',
      'apps/*/public',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      'layers/layers': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Scripts run in Node and hand functions to the browser page they drive.
    files: ['scripts/**/*.mjs', 'apps/*/sources/**/*.mjs', 'eslint.config.js', 'eslint/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { imports },
    rules: { 'imports/alias': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/index.tsx',
      'src/app_stage.tsx',
      'src/**/*.test.{ts,tsx}',
      'src/test_setup.ts',
    ],
    rules: {
      'no-restricted-globals': ['error', ...browserOnlyGlobals],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(@sentry/|firebase(/|$))', message: 'SDKs are reached through src/platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...leadingUnderscoreNames] },
  },
);
