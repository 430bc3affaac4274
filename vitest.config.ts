/*
 * Runs the src, scripts and eslint tests in jsdom, after src/test_setup.ts.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'eslint/**/*.test.js'],
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
  },
});
