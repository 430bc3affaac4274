import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { staticHeaders } from './scripts/static_headers.ts';
import { firstScreenHtml } from './scripts/first_screen_html.ts';

export default defineConfig({
  // The header file that static hosts read; the dev and preview servers follow it too.
  plugins: [
    react(),
    staticHeaders(fileURLToPath(new URL('./public/_headers', import.meta.url))),
    // The first screen is painted from the page itself, before any script has run.
    firstScreenHtml(),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Fonts stay files: inlined into the CSS they would block the first paint for bytes it may not use.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf|eot)$/.test(file) ? false : undefined),
  },
  preview: { port: 4173, strictPort: true },
  server: { port: 5173 },
});
