import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** Every file under `dir`, as paths relative to it written with "/". */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => name.split(sep).join('/'));
}

/**
 * Serves and ships the runtime's own files (`dir`: the host's header file, the test ad network's
 * pictures) beside the app's packaged content, which is the build's public folder. An app's own file
 * of the same name wins.
 */
export function sharedPublic(dir: string, appPublicDir: string): Plugin {
  const files = () => filesUnder(dir).filter((name) => !existsSync(join(appPublicDir, name)));
  const middleware: Connect.NextHandleFunction = (request, response, next) => {
    const path = decodeURIComponent((request.url ?? '').split(/[?#]/)[0] ?? '').replace(/^\/+/, '');
    if (!path || !files().includes(path)) return next();
    const file = join(dir, path);
    if (relative(dir, file).startsWith('..')) return next();
    response.setHeader('Content-Type', path.endsWith('.svg') ? 'image/svg+xml' : 'text/plain');
    response.end(readFileSync(file));
  };
  return {
    name: 'shared-public',
    configureServer: (server) => void server.middlewares.use(middleware),
    generateBundle() {
      for (const fileName of files()) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(join(dir, fileName)) });
      }
    },
  };
}
