// What the bench measures, made ready: the stock build and the build of 1,000 more activities, the
// baseline pages inside the stock build, and a preview server for each build.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { baselinePages } from './baseline_pages.mjs';

function run(command, args, env = {}) {
  const done = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${done.status})`);
}

/**
 * Where the shared baselines are (the Preact copy of the first screens among them): BENCH_BASELINES,
 * else a folder shared/baselines beside the checkout or one of its parents.
 */
function baselinesFolder() {
  if (process.env.BENCH_BASELINES) return resolve(process.env.BENCH_BASELINES);
  for (let dir = resolve('..'); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'baselines');
    if (existsSync(join(candidate, 'preact-copy'))) return candidate;
    if (dirname(dir) === dir) break;
  }
  throw new Error('The Preact copy of the first screens was not found: set BENCH_BASELINES to its folder.');
}

/** Builds both apps as they are now, and the baselines into the stock build. */
export function buildAll({ stockDist, largeDist, largeConfig }) {
  run('npx', ['vite', 'build', '--outDir', stockDist]);
  run('npx', ['vite', 'build', '--config', largeConfig, '--outDir', largeDist]);
  // The baselines come from the same server as the app, so that they cross the same throttled network.
  run('npx', ['vite', 'build', '--config', join(baselinesFolder(), 'preact-copy', 'vite.config.mjs')], {
    APP_ROOT: process.cwd(),
    BASELINE_BASE: '/__baseline/preact/',
    BASELINE_OUT: join(stockDist, '__baseline', 'preact'),
  });
  mkdirSync(join(stockDist, '__baseline'), { recursive: true });
  for (const [name, html] of Object.entries(baselinePages))
    writeFileSync(join(stockDist, '__baseline', `${name}.html`), html);
}

const servers = [];

/** A preview server of `dist` on `port`, in its own process group so that stopping it stops all it started. */
export async function serve({ dist, port, config }) {
  const args = [
    'vite',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ];
  if (config) args.push('--config', config);
  const server = spawn('npx', [...args, '--outDir', dist], { stdio: 'ignore', detached: true });
  servers.push(server);
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    if (server.exitCode !== null) break;
    try {
      if ((await fetch(origin)).ok) return origin;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`The preview server of ${dist} did not start on ${origin}`);
}

export function stopServers() {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
