// @vitest-environment node
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain Node script without type declarations
import { alternate, atMost, exactly, row } from './figures.mjs';
// @ts-expect-error -- a plain Node script without type declarations
import { blockingTime } from './start_up.mjs';

/**
 * One entry per run, keyed by side and then by figure: the shape `alternate` returns and `row`
 * reads.
 */
type Results = Record<string, Record<string, number>>[];

describe('alternate', () => {
  it('runs the app first on even runs and the baseline first on odd ones, in one loop', async () => {
    const calls: string[] = [];
    // Logs each call as it starts and hands back its run number, so both the call order and the
    // filing of results can be checked.
    const side = (name: string) => async (run: number) => {
      calls.push(`${run}:${name}`);
      return { run };
    };
    const results = await alternate(3, {
      app: side('app'),
      large: side('large'),
      baseline: side('baseline'),
    });
    expect(calls).toEqual([
      '0:app',
      '0:large',
      '0:baseline',
      '1:baseline',
      '1:large',
      '1:app',
      '2:app',
      '2:large',
      '2:baseline',
    ]);
    // Run 1 calls the baseline first, yet its result must still be found under its own key and in
    // run order.
    expect(results.map((r: Results[number]) => r.baseline!.run)).toEqual([0, 1, 2]);
  });
});

describe('row', () => {
  // Per-run ratios 2, 1, 1.5: their median (1.5) is not the ratio of the medians (200 / 100 = 2).
  const results: Results = [
    { app: { ms: 200 }, baseline: { ms: 100 } },
    { app: { ms: 100 }, baseline: { ms: 100 } },
    { app: { ms: 300 }, baseline: { ms: 200 } },
  ];

  // The app's median is 200 and the baseline's 100. Limits are inclusive: 1.5 meets `atMost(1.5)`
  // and 200 meets `atMost(200)`.
  it.each([
    ['a ratio within its goal', { ratio: true, goal: atMost(1.5, 'x') }, { ratio: '1.50x', met: 'yes' }],
    ['a ratio over its goal', { ratio: true, goal: atMost(1.4, 'x') }, { ratio: '1.50x', met: 'NO' }],
    ['the app median over its goal', { goal: atMost(150) }, { app: '200', met: 'NO' }],
    ['the app median within its goal', { goal: atMost(200) }, { app: '200', met: 'yes' }],
    ['no goal', {}, { met: '', goal: '' }],
  ])('%s', (_, options, expected) => {
    const made = row('figure', results, { app: 'app', baseline: 'baseline', key: 'ms', ...options });
    expect(made).toMatchObject({ baseline: '100', runs: 3, ...expected });
  });

  it('does not meet a goal whose figure could not be taken', () => {
    // A NaN and an absent key both drop out of the median, leaving nothing to judge; that must not
    // pass for the goal of 0.
    const missing: Results = [{ app: { score: NaN } }, { app: {} }];
    expect(row('score', missing, { app: 'app', key: 'score', goal: exactly(0) })).toMatchObject({
      app: '-',
      met: 'NO',
    });
  });
});

describe('blockingTime', () => {
  const times = { fcp: 100, paint: 200 };
  // Tasks are [start, duration] pairs in ms. In the third case 50 + 10 = 60 counts, and the task
  // at 2100 does not, as it starts 1140 ms after the previous one ended at 960. In the last case
  // the gaps are 900 ms, so all three add 50.
  it.each([
    ['counts what each long task takes over 50 ms', [[300, 80]], 30],
    ['leaves out tasks before the first contentful paint', [[50, 200]], 0],
    [
      'stops at the first second without a long task',
      [
        [300, 100],
        [900, 60],
        [2100, 500],
      ],
      60,
    ],
    [
      'keeps counting while long tasks follow within a second',
      [
        [300, 100],
        [1300, 100],
        [2300, 100],
      ],
      150,
    ],
  ])('%s', (_, tasks, expected) => {
    expect(blockingTime(tasks, times)).toBe(expected);
  });
});
