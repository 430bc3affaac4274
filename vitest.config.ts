import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { svgIconPaths } from './scripts/svg_icon_paths.ts';

export default defineConfig({
  plugins: [svgIconPaths()],
  // The runtime's own tests take Velmora's configuration as their sample app, whichever app APP names.
  resolve: { alias: { '#app/config': fileURLToPath(new URL('./apps/velmora/config.ts', import.meta.url)) } },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'eslint/**/*.test.js',
      'apps/**/*.test.{ts,tsx}',
    ],
    exclude: ['**/node_modules/**', 'apps/*/e2e/**'],
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
  },
});
