import { defineConfig } from 'vitest/config';
import { svgIconPaths } from './scripts/svg_icon_paths.ts';

export default defineConfig({
  plugins: [svgIconPaths()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'eslint/**/*.test.js'],
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
  },
});
