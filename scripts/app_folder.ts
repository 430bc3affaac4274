import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The app that is built, served, checked and tested when `APP` names none. */
export const defaultApp = 'velmora';

const appsRoot = fileURLToPath(new URL('../apps/', import.meta.url));

/** One customer app's folder: its generated configuration and its packaged content. */
export interface AppFolder {
  readonly name: string;
  /** The folder itself, ending in "/". */
  readonly root: string;
  /** The generated configuration module. */
  readonly config: string;
  /** The packaged files, served from the site root. */
  readonly publicDir: string;
}

/** The folder of the app `name` (by default the one `APP` names); a name with no folder fails. */
export function appFolder(name: string = process.env.APP || defaultApp): AppFolder {
  if (!/^[a-z0-9][a-z0-9_-]*$/.test(name)) throw new Error(`APP="${name}" is not an app folder's name`);
  const root = `${appsRoot}${name}/`;
  const config = `${root}config.ts`;
  if (!existsSync(config)) throw new Error(`APP="${name}": there is no ${config}`);
  return { name, root, config, publicDir: `${root}public/` };
}
