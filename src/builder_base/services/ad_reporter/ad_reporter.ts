import { debugPrint } from '#/platform/debug_print';
import type { TimerHandle } from '#/platform/clock';
import type { LifecycleState } from '#/platform/app_lifecycle';
import { platform } from '#/platform/services';
import type { InterstitialIntervalListener } from '../ads/ad_listeners';
import type { AdReporterModel } from './ad_reporter_model';
import { answerObject, answerValue, decodeBody, isBool, isDuration, maxPingAnswerBytes } from './ping_answer';
import { signature } from './signature';

export const pingIntervalMs = 30 * 60 * 1000;

/** Integers published to whoever listens; nothing is kept for late listeners. */
export class IntStream {
  readonly #listeners = new Set<(value: number) => void>();

  listen(listener: (value: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(value: number): void {
    for (const listener of [...this.#listeners]) listener(value);
  }
}

/**
 * Keeps the conversation with the builder's reporting endpoint: a ping at start, every 30 minutes
 * and on each return to the foreground, whose answer can switch interstitials off or change their
 * interval; and one signed event per AdMob interstitial impression.
 */
export class AdReporter {
  static #instance: AdReporter | undefined;

  /** The started reporter, or undefined before `start`. */
  static get instance(): AdReporter | undefined {
    return AdReporter.#instance;
  }

  /** For tests only, through `resetSingletons`. */
  static resetForTests(): void {
    const reporter = AdReporter.#instance;
    if (reporter) {
      reporter.#stopObserving();
      reporter.pingTimer?.cancel();
    }
    AdReporter.#instance = undefined;
  }

  /** Makes a reporter the process-wide instance, observes the app's lifecycle and pings when enabled. */
  static start(interstitialManager: InterstitialIntervalListener, model: AdReporterModel): AdReporter {
    const reporter = new AdReporter(interstitialManager, model);
    AdReporter.#instance = reporter;
    reporter.#stopObserving = platform().lifecycle.onChange((state) => reporter.#onLifecycle(state));
    if (model.enabled) void reporter.ping();
    return reporter;
  }

  readonly client = platform().http;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  firstPing = true;
  resumedFromBackground = false;
  pingTimer: TimerHandle | undefined = undefined;
  /** The server's switch for interstitials; true until a ping answers otherwise. */
  isEnabled: boolean | undefined = true;
  readonly splashDelays = new IntStream();
  #stopObserving: () => void = () => undefined;

  private constructor(
    readonly interstitialManager: InterstitialIntervalListener,
    readonly model: AdReporterModel,
  ) {}

  /** Whether the server lets interstitials show: always when the reporter is switched off. */
  get allowsInterstitials(): boolean {
    return !this.model.enabled || this.isEnabled === true;
  }

  async ping(): Promise<void> {
    try {
      const { clock } = platform();
      const url = this.#address(this.pingPath, {
        _v: '3',
        a: this.model.appKey,
        l: this.#take('firstPing') ? '1' : '0',
        f: this.#take('resumedFromBackground') ? '1' : '0',
        _cb: String(clock.now()),
      });
      debugPrint(`Ping url -> ${url}`);
      const response = await platform().http.get(url, { maxBytes: maxPingAnswerBytes });
      const parsed: unknown = JSON.parse(decodeBody(response.bytes, response.contentType));
      debugPrint(JSON.stringify(parsed));
      const answer = answerObject(parsed);
      const isEnabled = answerValue(answer, 'isEnabled', isBool);
      if (isEnabled !== undefined) this.isEnabled = isEnabled;
      const interstitialDelay = answerValue(answer, 'interstitialDelay', isDuration);
      if (interstitialDelay !== undefined) this.interstitialManager.applyServerInterval(interstitialDelay);
      const min = answerValue(answer, 'splashDelayMin', isDuration);
      const max = answerValue(answer, 'splashDelayMax', isDuration);
      if (min !== undefined && max !== undefined) this.splashDelays.add(drawBetween(min, max));
    } catch (error) {
      debugPrint(String(error));
    } finally {
      this.#scheduleNextPing();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = String(platform().clock.now());
      const message = `${this.model.appKey}:${t}:admob:i`;
      const url = this.#address(this.eventPath, {
        _v: '3',
        a: this.model.appKey,
        n: 'admob',
        e: 'i',
        t,
        _s: await signature(message, this.model.signingKey),
      });
      debugPrint(`Report url -> ${url}`);
      await this.client.get(url);
    } catch (error) {
      debugPrint(String(error));
    }
  }

  #onLifecycle(state: LifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.resumedFromBackground = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else {
      void this.ping();
    }
  }

  #scheduleNextPing(): void {
    // A ping that answers after a newer one was sent must not leave a second schedule behind.
    this.pingTimer?.cancel();
    this.pingTimer = platform().clock.schedule(pingIntervalMs, () => void this.ping());
  }

  /** Reads a one-shot flag and clears it. */
  #take(flag: 'firstPing' | 'resumedFromBackground'): boolean {
    const value = this[flag];
    this[flag] = false;
    return value;
  }

  #address(path: string, query: Record<string, string>): string {
    const host = new URL(this.model.baseUrl).host;
    return `https://${host}${path}?${new URLSearchParams(query).toString()}`;
  }
}

/** A uniformly drawn whole number between `a` and `b`, both included. */
function drawBetween(a: number, b: number): number {
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  return low + Math.floor(Math.random() * (high - low + 1));
}
