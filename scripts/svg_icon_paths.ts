import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const suffix = '?icon';

/** The path data of a Material icon file: its paths' `d` attributes, joined into one path. */
export function iconPathData(svg: string): string {
  const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0 || /<(circle|rect|polygon|ellipse|g)\b/.test(svg)) {
    throw new Error('An icon file must be drawn with paths alone');
  }
  return paths.join(' ');
}

/**
 * `import search from '@material-design-icons/svg/filled/search.svg?icon'` gives the icon's path
 * data as a string, read from the file when the app is built, so that the page draws the icon with
 * no work of its own.
 */
export function svgIconPaths(): Plugin {
  return {
    name: 'svg-icon-paths',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith(suffix)) return null;
      const resolved = await this.resolve(source.slice(0, -suffix.length), importer, {
        ...options,
        skipSelf: true,
      });
      return resolved ? `${resolved.id}${suffix}` : null;
    },
    async load(id) {
      if (!id.endsWith(suffix)) return null;
      const file = id.slice(0, -suffix.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(iconPathData(await readFile(file, 'utf8')))};`;
    },
  };
}
