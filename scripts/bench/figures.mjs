// The bench's figures: the loop that alternates the sides of a comparison, medians, the rows of
// the table with their goals, and the table itself.

/**
 * Runs every side of a comparison once per run, in one loop: the app first on even runs, the
 * baseline first on odd ones, so that neither side always comes first on a cold machine or server.
 * `sides` lists the app's side (or sides) first and the baseline last; each run's results come back
 * keyed by side.
 */
export async function alternate(runs, sides) {
  const names = Object.keys(sides);
  const results = [];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? names : [...names].reverse();
    const result = {};
    for (const name of order) result[name] = await sides[name](run);
    results.push(result);
  }
  return results;
}

export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Layout shift: any shift at all shows, however small. */
export const shift = (value) => (value === 0 ? '0' : Number.isFinite(value) ? value.toPrecision(2) : '-');

export function fixed(value) {
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return '-';
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) < 10 ? value.toFixed(2) : value.toFixed(1);
}

/** A goal on the figure a row is judged by: its ratio, or its measured value. */
export const atMost = (limit, unit = '') => ({
  text: `<= ${limit}${unit}`,
  met: (value) => value <= limit,
});
export const atLeast = (limit, unit = '') => ({
  text: `>= ${limit}${unit}`,
  met: (value) => value >= limit,
});
export const exactly = (target) => ({ text: String(target), met: (value) => value === target });

/**
 * A row of the table: `name`, the medians of the `baseline` and the `app` side (either may be left
 * out), the median of the per-run ratios app / baseline when `ratio` is asked for, and a goal on the
 * ratio (`ratio: true`) or on the app's median. A goal whose figure could not be taken is not met.
 */
export function row(name, results, { app, baseline, ratio = false, goal, key, format = fixed } = {}) {
  const valueOf = (side) => (result) => {
    const value = result[side]?.[key];
    return typeof value === 'number' ? value : NaN;
  };
  const appValue = app ? median(results.map(valueOf(app))) : NaN;
  const baseValue = baseline ? median(results.map(valueOf(baseline))) : NaN;
  const ratioValue = ratio
    ? median(results.map((result) => valueOf(app)(result) / valueOf(baseline)(result)))
    : NaN;
  const judged = ratio ? ratioValue : appValue;
  return {
    name,
    baseline: baseline && Number.isFinite(baseValue) ? format(baseValue) : '',
    app: app ? format(appValue) : '',
    ratio: ratio ? (Number.isFinite(ratioValue) ? `${ratioValue.toFixed(2)}x` : '-') : '',
    goal: goal?.text ?? '',
    met: goal ? (Number.isFinite(judged) && goal.met(judged) ? 'yes' : 'NO') : '',
    runs: results.length,
  };
}

/** A row whose figures were worked out by the stage itself. */
export function plainRow(name, { baseline = '', app = '', ratio = '', goal, met, runs }) {
  return {
    name,
    baseline: fixed(baseline),
    app: fixed(app),
    ratio,
    goal: goal?.text ?? '',
    met: goal ? (met ? 'yes' : 'NO') : '',
    runs,
  };
}

export function printTable(rows, { cpuSlowdown, runs, minutes }) {
  const lines = [
    '',
    `CPU ${cpuSlowdown}x, network 9 Mbps / 40 ms, a cold context per run; runs per figure: ${runs}, unless` +
      ` its row says otherwise; the whole bench took ${minutes.toFixed(1)} min.`,
    '',
    '| figure | baseline | app | ratio (median of per-run) | goal | met | runs |',
    '|---|---:|---:|---:|---|---|---:|',
    ...rows.map((r) => `| ${[r.name, r.baseline, r.app, r.ratio, r.goal, r.met, r.runs].join(' | ')} |`),
    '',
    `Goals met: ${rows.filter((r) => r.met === 'yes').length} of ${rows.filter((r) => r.met).length}.`,
  ];
  console.log(lines.join('\n'));
}
