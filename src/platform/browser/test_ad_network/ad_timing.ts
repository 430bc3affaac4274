import type { Clock, TimerHandle } from '#/platform/clock';
import type { TestAdLatency } from './test_ad_settings';

/** What the network needs from its surroundings; tests give a fake clock and a fixed random. */
export interface TestAdNetworkDeps {
  clock: Pick<Clock, 'schedule'>;
  /** 0 (inclusive) to 1 (exclusive), as `Math.random`. */
  random: () => number;
  log: (message: string) => void;
}

/**
 * The timers of one ad: all of them stop at once when the ad is disposed or its view goes, so that
 * nothing calls back afterwards.
 */
export class AdTimers {
  #handles = new Set<TimerHandle>();
  #stopped = false;

  constructor(private readonly deps: TestAdNetworkDeps) {}

  get stopped(): boolean {
    return this.#stopped;
  }

  /** Runs `callback` after `delayMs`, unless stopped first. */
  after(delayMs: number, callback: () => void): void {
    if (this.#stopped) return;
    const handle = this.deps.clock.schedule(delayMs, () => {
      this.#handles.delete(handle);
      if (!this.#stopped) callback();
    });
    this.#handles.add(handle);
  }

  /** Runs `callback` after the network's latency; never, for a latency of "never". */
  afterLatency(latency: TestAdLatency, callback: () => void): void {
    if (latency === 'never') return;
    this.after(drawLatency(latency, this.deps.random), callback);
  }

  stop(): void {
    this.#stopped = true;
    for (const handle of this.#handles) handle.cancel();
    this.#handles.clear();
  }
}

export function drawLatency({ min, max }: { min: number; max: number }, random: () => number): number {
  return Math.round(min + (max - min) * random());
}
