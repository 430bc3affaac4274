import type { Clock } from '../clock';

/** A clock that moves only when a test advances it; due timers run in time order. */
export interface FakeClock extends Clock {
  advance(ms: number): void;
  /** Delays of the timers still waiting, from now. */
  pending(): number[];
}

export function createFakeClock(start = 1_700_000_000_000): FakeClock {
  let now = start;
  let nextId = 0;
  const timers = new Map<number, { due: number; callback: () => void }>();
  return {
    now: () => now,
    schedule(delayMs, callback) {
      const id = nextId++;
      timers.set(id, { due: now + delayMs, callback });
      return { cancel: () => void timers.delete(id) };
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, timer]) => timer.due <= end)
          .sort((a, b) => a[1].due - b[1].due || a[0] - b[0])[0];
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].due;
        due[1].callback();
      }
      now = end;
    },
    pending: () => [...timers.values()].map((timer) => timer.due - now),
  };
}
