// What the soak walk decides from what it saw: whether its own actions still take effect, and
// whether a measure stayed flat. Kept apart from the walk so that both can be tested without a browser.

/** Kinds of action that may rightly change nothing: a scroll or pull at an end, a swipe or page turn at the last item. */
const mayChangeNothing = new Set(['scroll', 'pull to refresh', 'swipe photo', 'next page', 'previous page']);

export const expectsEffect = (kind) => !mayChangeNothing.has(kind);

/**
 * Counts actions in a row that missed or changed nothing. A walk whose taps keep landing nowhere is
 * not walking: once `bound` such actions follow each other, `record` answers that the walk is broken.
 */
export class EffectWatch {
  constructor(bound) {
    this.bound = bound;
    this.run = [];
    this.total = 0;
  }

  /** Records one action; true when the walk has stopped taking effect. */
  record({ kind, done, changed, where }) {
    if (!expectsEffect(kind)) return false;
    if (done && changed) {
      this.run = [];
      return false;
    }
    this.total++;
    this.run.push(where);
    return this.run.length >= this.bound;
  }
}

/**
 * Compares the mean of the last quarter of the samples with the first quarter's. The start is left
 * out: the code of the other screens has not loaded yet. Too few samples to part is not flat.
 */
export function flatness(samples, key, { share, slack }) {
  const last = Math.max(...samples.map((s) => s.step));
  const first = samples.filter((s) => s.step > 0 && s.step <= last / 4);
  const final = samples.filter((s) => s.step >= (last * 3) / 4);
  if (first.length === 0 || final.length === 0)
    return { first: NaN, last: NaN, flat: false, comparable: false };
  const mean = (list) => list.reduce((sum, s) => sum + s[key], 0) / list.length;
  const a = mean(first);
  const b = mean(final);
  return { first: a, last: b, flat: b <= a * (1 + share) + slack, comparable: true };
}
