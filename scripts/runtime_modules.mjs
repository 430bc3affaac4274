import { createServer } from 'vite';

/**
 * A Vite server without a port that loads the runtime's own modules under `root` as the app loads
 * them (`ssrLoadModule`), so that build steps and tools read a configuration the way the app does.
 * The caller closes it.
 */
export function runtimeModules(root) {
  return createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
}
