/*
 * Plays the AdMob side of the test network with banner, native and interstitial ads built on one
 * base class. A load waits out the configured latency, then either stores a creative and tells the
 * listener or reports an error. Impressions are reported later, once the ad has been seen, through
 * the same timers, so disposing an ad silences its pending answers and its pending impression
 * alike. An interstitial must have loaded before it is shown, and gets a single attempt.
 */
import type {
  AdError,
  AdResponseInfo,
  AdSize,
  AdmobBannerAd,
  AdmobBannerListener,
  AdmobFullScreenContentCallback,
  AdmobInterstitialAd,
  AdmobInterstitialLoadCallback,
  AdmobNativeAd,
  AdmobNativeListener,
  NativeTemplateOptions,
} from '#/platform/ad_sdks';
import { admobShowErrors, answerLoad, loadError } from './ad_answers';
import { AdTimers } from './ad_timing';
import { impressionDelayMs, type PresentedInterstitial, type TestAdContext } from './test_ad_context';
import { pickCreative, type TestCreative } from './test_creatives';

const adapterClassName = 'com.example.testads.TestNetworkAdapter';
/**
 * One counter for the three kinds, so a banner and an interstitial never share an id.
 */
let nextAdId = 1;

/** The parts every AdMob test ad shares: its request, its timers and its text form. */
abstract class TestAdmobAd {
  readonly adId = nextAdId++;
  responseInfo: AdResponseInfo | undefined;
  creative: TestCreative | undefined;
  protected readonly timers: AdTimers;
  /**
   * True from a request until its answer. A second load in between is dropped; one after the
   * answer asks again and may replace the creative.
   */
  #loading = false;

  constructor(
    readonly unitId: string,
    protected readonly context: TestAdContext,
  ) {
    this.timers = new AdTimers(context.deps);
  }

  /**
   * Also picks the ad's settings: "banner" reads the slot "admob.banner".
   */
  abstract readonly kind: 'banner' | 'interstitial' | 'native';

  #disposed = false;

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Asks the network; `onAnswer` gets the creative or the error, after the latency. */
  protected request(onAnswer: (answer: TestCreative | AdError) => void): void {
    // With a latency of "never" no answer is scheduled, so the ad stays loading and its later
    // requests are ignored too.
    if (this.#loading || this.disposed) return;
    this.#loading = true;
    const slot = this.context.settings.formats[`admob.${this.kind}`];
    this.timers.afterLatency(slot.latency, () => {
      this.#loading = false;
      const answer = answerLoad(slot, this.context.deps.random);
      if (answer !== 'fill') return onAnswer(loadError('admob', answer));
      // The creative and the response info are set before the listener hears, so it can read both
      // from the ad at once. A failed answer leaves them as they were.
      this.creative = pickCreative(this.context.deps.random);
      this.responseInfo = { mediationAdapterClassName: adapterClassName };
      onAnswer(this.creative);
    });
  }

  /**
   * Final: the timers cannot be started again, and later requests return at once.
   */
  dispose(): void {
    this.#disposed = true;
    this.timers.stop();
  }

  toString(): string {
    const name = { banner: 'BannerAd', interstitial: 'InterstitialAd', native: 'NativeAd' }[this.kind];
    return `${name}(adId: ${this.adId}, adUnitId: ${this.unitId})`;
  }
}

export class TestBannerAd extends TestAdmobAd implements AdmobBannerAd {
  readonly kind = 'banner';
  #impressed = false;

  constructor(
    unitId: string,
    readonly size: AdSize,
    private readonly listener: AdmobBannerListener,
    context: TestAdContext,
  ) {
    super(unitId, context);
  }

  load(): void {
    // Only an error has a "code", which is how the two kinds of answer are told apart.
    this.request((answer) =>
      'code' in answer ? this.listener.onAdFailedToLoad(this, answer) : this.listener.onAdLoaded(this),
    );
  }

  /** Its view is on screen: the impression follows shortly, once per ad. */
  shownOnScreen(): void {
    // Before a creative is there nothing is recorded, so a later appearance still counts. The flag
    // is set ahead of the delay, so repeated reports schedule one impression.
    if (this.#impressed || !this.creative) return;
    this.#impressed = true;
    this.timers.after(impressionDelayMs, () => this.listener.onAdImpression(this));
  }
}

export class TestNativeAd extends TestAdmobAd implements AdmobNativeAd {
  readonly kind = 'native';

  constructor(
    unitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeTemplateOptions,
    private readonly listener: AdmobNativeListener,
    context: TestAdContext,
    private readonly hasTemplate: (factoryId: string) => boolean,
  ) {
    super(unitId, context);
  }

  load(): void {
    if (!this.hasTemplate(this.factoryId)) {
      // The SDK finds no factory under that id: the load fails instead of drawing nothing.
      this.context.deps.log(`Test ad network: no native template is registered as "${this.factoryId}"`);
      // Goes through the timers so that an ad disposed before the answer stays silent.
      this.timers.after(0, () =>
        this.listener.onAdFailedToLoad(this, {
          code: 0,
          message: `No native ad factory "${this.factoryId}".`,
        }),
      );
      return;
    }
    this.request((answer) =>
      'code' in answer ? this.listener.onAdFailedToLoad(this, answer) : this.listener.onAdLoaded(this),
    );
  }
}

export class TestInterstitialAd extends TestAdmobAd implements AdmobInterstitialAd {
  readonly kind = 'interstitial';
  fullScreenContentCallback: AdmobFullScreenContentCallback | undefined;
  #shown = false;
  #onScreen: PresentedInterstitial | undefined;

  /** Loads one interstitial; the callback hears the ad or the error. */
  static load(unitId: string, callback: AdmobInterstitialLoadCallback, context: TestAdContext): void {
    // The caller gets the ad only through onAdLoaded, since nothing is returned here.
    const ad = new TestInterstitialAd(unitId, context);
    ad.request((answer) => ('code' in answer ? callback.onAdFailedToLoad(answer) : callback.onAdLoaded(ad)));
  }

  async show(): Promise<void> {
    const creative = this.creative;
    // The first matching reason wins: an ad both shown and disposed answers "disposed". An ad
    // whose creative has not arrived counts as an internal error.
    const showError = this.disposed
      ? admobShowErrors.disposed
      : this.#shown
        ? admobShowErrors.alreadyShown
        : this.context.settings.formats['admob.interstitial'].failure === 'show' || !creative
          ? admobShowErrors.internal
          : undefined;
    // Set even when the show fails. With the failure set to "show", the first call answers with
    // the internal error and a second one with "already shown".
    this.#shown = true;
    if (showError || !creative) {
      // Answered at once, like the SDK: a show that cannot happen is a callback, not an exception.
      const error = showError ?? admobShowErrors.internal;
      queueMicrotask(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error));
      return;
    }
    let impressed = false;
    // Reached from both the timer and the closing; the flag lets only the first of them report.
    const impression = () => {
      if (impressed) return;
      impressed = true;
      this.fullScreenContentCallback?.onAdImpression?.(this);
    };
    this.#onScreen = this.context.presenter.present(creative, 'admob', {
      onClose: () => {
        this.#onScreen = undefined;
        // Drops the impression still waiting on its timer, which is why the closing then calls it
        // directly.
        this.timers.stop();
        // An ad closed at once was still seen: the impression comes before the dismissal.
        impression();
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
      },
      onCreativeTap: () => undefined,
    });
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    this.timers.after(impressionDelayMs, impression);
  }

  override dispose(): void {
    super.dispose();
    // An interstitial disposed while on screen is taken down as well, not just silenced.
    this.#onScreen?.remove();
    this.#onScreen = undefined;
  }
}
