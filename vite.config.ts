import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { staticHeaders } from './scripts/static_headers.ts';
import { firstScreenHtml } from './scripts/first_screen_html.ts';
import { entryStagesHtml } from './scripts/entry_stages_html.ts';
import { routeFilesHtml } from './scripts/route_files_html.ts';
import { svgIconPaths } from './scripts/svg_icon_paths.ts';
import { VitePWA } from 'vite-plugin-pwa';
import { pictureCopies } from './scripts/picture_copies.ts';
import { appFolder } from './scripts/app_folder.ts';
import { sharedPublic } from './scripts/shared_public.ts';

// The app built and served: apps/$APP (Velmora by default), its configuration and its packaged content.
const app = appFolder();
const runtimePublic = fileURLToPath(new URL('./public/', import.meta.url));
// Copies of the app's pictures in modern formats, beside the originals.
const pictures = pictureCopies(app.publicDir);

export default defineConfig({
  publicDir: app.publicDir,
  resolve: { alias: { '#app/config': app.config } },
  plugins: [
    react(),
    // The runtime's own files beside the app's: the host's header file, the test ads' pictures.
    sharedPublic(runtimePublic, app.publicDir),
    // Icons are path data read from their files at build time.
    svgIconPaths(),
    // The header file that static hosts read; the dev and preview servers follow it too.
    staticHeaders(fileURLToPath(new URL('./public/_headers', import.meta.url))),
    // The first screen is painted from the page itself, before any script has run.
    firstScreenHtml(app.config, {
      pictureSources: (url) => pictures.sourcesOf(url),
      pictureFormats: () => pictures.formats(),
    }),
    pictures,
    // The entry's stages are fetched together with it.
    entryStagesHtml(),
    // A link straight to a PDF reader asks for all that its first page needs at once.
    routeFilesHtml(app.config),
    // Offline start: the shell and every packaged asset are precached. A new version waits until the
    // app is started again, so that one start never mixes old and new chunks.
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      // The web manifest and its icons are the app's own content: apps/$APP/public/manifest.webmanifest.
      manifest: false,
      workbox: {
        globPatterns: ['**/*'],
        // Formats that only browsers without woff2 read, and the host's header file.
        globIgnores: ['_headers', 'assets/*.{eot,ttf}', 'assets/fa-*.svg', 'assets/*.woff'],
        maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
        navigateFallback: 'index.html',
        // Packaged pages are files of their own, served with their own headers.
        navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/assets\//],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Every browser the app targets preloads modules itself.
    modulePreload: { polyfill: false },
    // Fonts stay files: inlined into the CSS they would block the first paint for bytes it may not use.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf|eot)$/.test(file) ? false : undefined),
  },
  preview: { port: 4173, strictPort: true },
  server: { port: 5173 },
});
