// Checks an app's generated configuration and packaged files before a build:
//   npm run check:config                 the app APP names (Velmora by default)
//   npm run check:config -- --all        every app under apps/
//   npm run check:config -- --json       the same findings as JSON, for tools
// One line per finding, "file:line: error|warning: sentence". Exit status 1 when there are errors.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runtimeModules } from './runtime_modules.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const json = args.includes('--json');
const apps = args.includes('--all')
  ? readdirSync(join(root, 'apps')).filter(
      (name) => !name.startsWith('.') && existsSync(join(root, 'apps', name, 'config.ts')),
    )
  : [process.env.APP || 'velmora'];

/** The app's packaged files, read from its public folder; nothing outside it. */
function packagedFiles(publicDir) {
  return {
    root: relative(root, publicDir),
    read(path) {
      const file = resolve(publicDir, path);
      if (relative(publicDir, file).startsWith('..')) return undefined;
      try {
        return statSync(file).isFile() ? new Uint8Array(readFileSync(file)) : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

// The configuration is loaded as the app loads it, with the runtime's own modules.
const server = await runtimeModules(root);
let errors = 0;
const all = [];
try {
  const { checkConfiguration, formatFinding } = await server.ssrLoadModule(
    '/scripts/config_check/check_config.ts',
  );
  for (const app of apps) {
    const configFile = join(root, 'apps', app, 'config.ts');
    if (!existsSync(configFile)) {
      console.error(`APP="${app}": there is no ${relative(root, configFile)}`);
      errors++;
      continue;
    }
    const configuration = await server.ssrLoadModule(`/apps/${app}/config.ts`);
    const findings = checkConfiguration({
      configuration,
      source: { file: relative(root, configFile), text: readFileSync(configFile, 'utf8') },
      files: packagedFiles(join(root, 'apps', app, 'public')),
    });
    errors += findings.filter((finding) => finding.severity === 'error').length;
    all.push(...findings.map((finding) => ({ app, ...finding })));
    if (!json) {
      for (const finding of findings) console.log(formatFinding(finding));
      const count = (severity) => findings.filter((finding) => finding.severity === severity).length;
      console.log(`${app}: ${count('error')} errors, ${count('warning')} warnings`);
    }
  }
} finally {
  await server.close();
}
if (json) console.log(JSON.stringify(all, null, 2));
process.exitCode = errors > 0 ? 1 : 0;
