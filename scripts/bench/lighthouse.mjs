// Lighthouse as an outside judge: its default (mobile) configuration, performance only, against the
// built app served by the bench, in a headless Chromium of its own.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BenchError } from './browser.mjs';
import { findChromium } from '../find_chromium.mjs';

/** Score (0-100), largest contentful paint and total blocking time (ms) of one Lighthouse run on `url`. */
export function lighthouse(url) {
  const folder = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const report = join(folder, 'report.json');
  const chromeFlags = [
    '--headless=new',
    // Outside services fail at once, the same in every run, rather than wait on a network that may be missing.
    '--host-resolver-rules="MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  try {
    const done = spawnSync(
      'npx',
      [
        'lighthouse',
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        `--chrome-flags=${chromeFlags.join(' ')}`,
        '--quiet',
      ],
      { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: findChromium() } },
    );
    if (done.status !== 0) throw new BenchError(`Lighthouse on ${url} failed (exit ${done.status})`);
    const result = JSON.parse(readFileSync(report, 'utf8'));
    if (result.runtimeError)
      throw new BenchError(`Lighthouse could not load ${url}: ${result.runtimeError.code}`);
    const { audits, categories } = result;
    const lcp = audits['largest-contentful-paint'];
    return {
      score: categories.performance.score === null ? NaN : categories.performance.score * 100,
      lcp: lcp.numericValue ?? NaN,
      tbt: audits['total-blocking-time'].numericValue ?? NaN,
      // Why a figure is missing, as Lighthouse says it (NO_LCP: no element counted as the largest paint).
      error: lcp.errorMessage?.match(/[A-Z]+_[A-Z_]+/)?.[0],
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
