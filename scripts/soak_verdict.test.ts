// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EffectWatch, flatness } from './soak_verdict.mjs';

describe('the walk notices when its actions stop taking effect', () => {
  const tap = (changed: boolean, done = true) => ({ kind: 'tap card', done, changed, where: 'menu' });

  it('breaks off after the bound of taps in a row that changed nothing or missed', () => {
    const watch = new EffectWatch(3);
    expect(watch.record(tap(false))).toBe(false);
    // A miss counts even with `changed` true: the run is cleared by both flags together.
    expect(watch.record(tap(true, false))).toBe(false);
    expect(watch.record(tap(false))).toBe(true);
    expect(watch.run).toHaveLength(3);
  });

  it('starts counting afresh after an action that took effect, and keeps the total', () => {
    const watch = new EffectWatch(3);
    // The run climbs to 2 twice and each effective tap empties it, so it stays under the bound of
    // 3 while the total reaches 2 + 2 = 4.
    for (const changed of [false, false, true, false, false, true]) {
      expect(watch.record(tap(changed))).toBe(false);
    }
    expect(watch.total).toBe(4);
  });

  it.each(['scroll', 'pull to refresh', 'swipe photo', 'next page'])(
    'does not count a %s that changed nothing, nor lets it reset the count',
    (kind) => {
      const watch = new EffectWatch(2);
      watch.record(tap(false));
      expect(watch.record({ kind, done: true, changed: false, where: 'x' })).toBe(false);
      // These kinds return before the run is touched, so the first tap still counts and the next
      // one makes 2.
      expect(watch.record({ kind, done: true, changed: true, where: 'x' })).toBe(false);
      expect(watch.record(tap(false))).toBe(true);
    },
  );
});

describe('flatness compares the last quarter with the first', () => {
  // Nine values give steps 0 to 80: the first mean takes steps 10 and 20, the last takes 60, 70
  // and 80. The growing case compares 11.5 with a limit of 9 * 1.1 + 1 = 10.9.
  const samples = (values: number[]) => values.map((heap, i) => ({ step: i * 10, heap }));
  const rule = { share: 0.1, slack: 1 };

  it.each([
    ['steady', [5, 9, 9.2, 9.1, 9.3, 9.2, 9.4, 9.3, 9.5], true],
    ['within the slack', [5, 9, 9, 9, 9, 9.5, 10, 10.5, 10.8], true],
    ['growing past share and slack', [5, 9, 9, 9.5, 10, 10.5, 11, 11.5, 12], false],
  ])('%s', (_name, values, flat) => {
    expect(flatness(samples(values), 'heap', rule).flat).toBe(flat);
  });

  it('leaves the start out, before the other screens have loaded', () => {
    // Counting the 1 at step 0 would lower the first mean to about 6.3, and 9 would exceed it.
    expect(flatness(samples([1, 9, 9, 9, 9, 9, 9, 9, 9]), 'heap', { share: 0, slack: 0 }).flat).toBe(true);
  });

  it('is not flat when there are too few samples to compare', () => {
    // The one sample is at step 0, which the first quarter excludes, so that side is empty.
    expect(flatness(samples([5]), 'heap', rule)).toMatchObject({ flat: false, comparable: false });
  });
});
