// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

// The command as the build runs it, on a copy of Starlit's folder whose configuration is edited.
const root = resolve(import.meta.dirname, '..');
const shipped = readFileSync(join(root, 'apps/starlit/config.ts'), 'utf8');
const folders: string[] = [];
// The copies stand among the real apps, so they are removed even when a test fails. The removal
// unlinks `public` and leaves Starlit's own files where they are.
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

async function run(edit: [string, string] | undefined, ...args: string[]) {
  // The folder has to lie in `apps`, where the command looks up APP; the leading dot keeps it out
  // of an `--all` run.
  const folder = mkdtempSync(join(root, 'apps', '.check-'));
  folders.push(folder);
  // Only the first occurrence is replaced, and text that is not found leaves the copy as shipped:
  // an error case would then fail with status 0 instead of 1.
  writeFileSync(join(folder, 'config.ts'), edit ? shipped.replace(...edit) : shipped);
  symlinkSync(join(root, 'apps/starlit/public'), join(folder, 'public'));
  const app = basename(folder);
  try {
    const { stdout } = await promisify(execFile)('node', ['scripts/check_config.mjs', ...args], {
      cwd: root,
      env: { ...process.env, APP: app },
    });
    return { status: 0, stdout, app };
  } catch (error) {
    // `execFile` rejects on a nonzero exit status; the error carries that status and the output,
    // so a run that finds errors is still a result here.
    const failed = error as { code: number; stdout: string };
    return { status: failed.code, stdout: failed.stdout, app };
  }
}

const brokenLocale: [string, string] = [
  "export const defaultLocale = 'en-US';",
  "export const defaultLocale = 'fr-FR';",
];
const dimTitle: [string, string] = [
  "fontWeight: 700, color: '#FFF8E7' },\n    systemOverlay",
  "fontWeight: 700, color: '#5A6390' },\n    systemOverlay",
];

describe('npm run check:config', () => {
  it.each<[string, [string, string] | undefined, number, RegExp]>([
    ['no findings: status 0', undefined, 0, /: 0 errors, 0 warnings$/m],
    [
      'a warning only: status 0, the warning on its line',
      dimTitle,
      0,
      /config\.ts:\d+: warning: App bar title: #5A6390 on #161C3A/,
    ],
    [
      'an error: status 1, the error on its line',
      brokenLocale,
      1,
      /config\.ts:\d+: error: The default locale "fr-FR"/,
    ],
  ])('%s', async (_case, edit, status, output) => {
    const result = await run(edit);
    expect(result.status).toBe(status);
    expect(result.stdout).toMatch(output);
  });

  it('--json gives the same findings for tools', async () => {
    const { stdout, status, app } = await run(brokenLocale, '--json');
    // The status still counts errors under `--json`, and parsing the whole output proves that no
    // summary line is mixed into it.
    expect(status).toBe(1);
    expect(JSON.parse(stdout)).toEqual([
      expect.objectContaining({
        app,
        severity: 'error',
        file: `apps/${app}/config.ts`,
        line: expect.any(Number),
        message: expect.stringContaining('The default locale "fr-FR"'),
      }),
    ]);
  });
});
