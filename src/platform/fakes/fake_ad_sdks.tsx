/*
 * Imitates the AdMob and Facebook ad SDKs in memory, so that tests decide how requests are
 * answered and can read back what was asked. A load is recorded in `calls`, looks up its
 * configured answer and reports to its listener in a later microtask, or stays silent for "never".
 * Interstitials of both networks share one `showing` slot, which a show fills and a dismissal or
 * failure empties. A Facebook interstitial must have loaded before it can be shown, and each load
 * allows one show.
 */
import { useEffect, useRef } from 'react';
import type {
  AdError,
  AdFormat,
  AdNetworkId,
  AdSdks,
  AdapterStatus,
  AdmobBannerAd,
  AdmobInterstitialAd,
  AdmobNativeAd,
  AdResponseInfo,
  AdmobBannerListener,
  FacebookInterstitialResult,
  FacebookNativeResult,
  FacebookResultValue,
  SystemUi,
} from '../ad_sdks';

/** How a network answers a request of one format. "never": no answer at all. */
export type FakeAdAnswer = 'fill' | 'noFill' | 'never';

export interface FakeAdOptions {
  /** By "network.format"; without an entry a request goes unfilled, so that screens behave as without ads. */
  answers?: Partial<Record<`${AdNetworkId}.${AdFormat}`, FakeAdAnswer>>;
  /** The AdMob start: answers at once (default), never answers, or fails. */
  admobInitialize?: 'answer' | 'never' | Error;
  /**
   * When a filled AdMob banner reports its impression: right after its load (default), or only
   * when a test calls `recordBannerImpressions`.
   */
  admobBannerImpression?: 'atLoad' | 'onDemand';
}

export interface FakeAdSdks extends AdSdks {
  systemUi: SystemUi;
  /** Calls in order: "admob.initialize", "admob.loadInterstitial:<unit>", "facebook.show:<placement>", "systemUi.hidden", … */
  calls: string[];
  /** Changes how later requests are answered. */
  setAnswer(key: `${AdNetworkId}.${AdFormat}`, answer: FakeAdAnswer): void;
  /** The interstitial on screen, if any. */
  readonly showing: { network: AdNetworkId; id: string } | undefined;
  /** The person closes the interstitial on screen. */
  dismissInterstitial(): void;
  /** The interstitial on screen reports an error in place of its close. */
  failShownInterstitial(): void;
  /** Loaded AdMob banners still waiting for their impression report it now (see `admobBannerImpression`). */
  recordBannerImpressions(): void;
  /** Every Facebook native view on screen hears the result, as the network may send after its first answer. */
  sendFacebookNativeResult(result: FacebookNativeResult, value?: FacebookResultValue): void;
}

/**
 * Serves both as the answer to an unfilled AdMob load and as the error of an AdMob interstitial
 * that fails while shown.
 */
const noFill: AdError = { code: 3, message: 'No fill.' };

export function createFakeAdSdks(options: FakeAdOptions = {}): FakeAdSdks {
  // Copied so that `setAnswer` does not alter the caller's options, which several fakes may share.
  const answers = { ...options.answers };
  const calls: string[] = [];
  // Read when a request starts, so a `setAnswer` made between a load and its answer affects only
  // the next load.
  const answerOf = (key: `${AdNetworkId}.${AdFormat}`) => answers[key] ?? 'noFill';
  // Answers arrive later, as from a network, but without timers: a test awaits a resolved promise.
  const later = (run: () => void) => void Promise.resolve().then(run);
  // One slot for both networks, so a new show replaces whatever was there. Each variant keeps what
  // is needed to report the end later: the AdMob ad with its callbacks, or the Facebook listener.
  let showing:
    | { network: 'admob'; id: string; ad: AdmobInterstitialAd }
    | {
        network: 'facebook';
        id: string;
        listener: (result: FacebookInterstitialResult, value: FacebookResultValue) => void;
      }
    | undefined;
  // Filled only in "onDemand" mode, by banners that have loaded but not yet reported an
  // impression.
  const bannersAwaitingImpression: { ad: AdmobBannerAd; listener: AdmobBannerListener }[] = [];
  // Holds one mutable entry per mounted native view rather than the listener itself, so two views
  // given the same function still count as two.
  const facebookNativeListeners = new Set<{
    current: (result: FacebookNativeResult, value: FacebookResultValue) => void;
  }>();
  // Listeners of loaded interstitials by placement id. A load adds the entry and a show takes it
  // out; loading the same placement again replaces it.
  const facebookLoaded = new Map<
    string,
    (result: FacebookInterstitialResult, value: FacebookResultValue) => void
  >();

  function admobAd<K extends 'banner' | 'interstitial' | 'native'>(kind: K, unitId: string) {
    return {
      kind,
      unitId,
      // A plain field, set on the object it is called on: the ads are spread copies of this one.
      responseInfo: undefined as AdResponseInfo | undefined,
      // Relies on `this`, so it must be called as a method of the object to be marked. After a
      // spread, `ad.markLoaded()` sets the field on the copy and leaves the base object as it was.
      markLoaded(this: { responseInfo: AdResponseInfo | undefined }) {
        this.responseInfo = { mediationAdapterClassName: 'com.example.FakeAdapter' };
      },
      dispose: () => void calls.push(`admob.dispose:${kind}:${unitId}`),
      toString: () => `FakeAdmob${kind}(${unitId})`,
    };
  }

  /** A Facebook view loads once, when it is first shown, and answers by its setting. */
  function useFacebookLoad(
    format: 'banner' | 'native',
    placementId: string,
    listener: (result: 'error' | 'loaded', value: FacebookResultValue) => void,
  ) {
    // Loading in an effect keeps rendering free of side effects. A re-render with the same
    // placement does not load again, but a new placement id does.
    useEffect(() => {
      calls.push(`facebook.load${format === 'banner' ? 'Banner' : 'Native'}:${placementId}`);
      const answer = answerOf(`facebook.${format}`);
      if (answer === 'never') return;
      later(() =>
        answer === 'noFill'
          ? listener('error', { placement_id: placementId, error_code: 1001, error_message: 'No fill' })
          : listener('loaded', { placement_id: placementId }),
      );
      // Loads once per view, as the network's view does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [placementId]);
  }

  const fake: FakeAdSdks = {
    calls,
    // `void` discards the assigned value, since the interface promises no result.
    setAnswer: (key, answer) => void (answers[key] = answer),
    // A getter, so tests see the present state, and a fresh object that leaves out the ad and
    // listener.
    get showing() {
      return showing && { network: showing.network, id: showing.id };
    },
    dismissInterstitial() {
      const current = showing;
      // Cleared before the callbacks run, so a callback that shows another interstitial does not
      // have its new entry wiped afterwards. With nothing on screen the method does nothing.
      showing = undefined;
      if (current?.network === 'admob')
        current.ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(current.ad);
      if (current?.network === 'facebook') current.listener('dismissed', { placement_id: current.id });
    },
    failShownInterstitial() {
      const current = showing;
      // Emptied first for the same reason as in `dismissInterstitial`. The close callback is not
      // called on this path, so code waiting for a close must handle the error too.
      showing = undefined;
      if (current?.network === 'admob') {
        current.ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(current.ad, noFill);
      }
      if (current?.network === 'facebook') {
        current.listener('error', { placement_id: current.id, error_code: 1, error_message: 'Show failed' });
      }
    },
    recordBannerImpressions() {
      // `splice(0)` empties the list before any listener runs: each banner reports once, and one
      // added meanwhile waits for the next call.
      for (const { ad, listener } of bannersAwaitingImpression.splice(0)) listener.onAdImpression(ad);
    },
    sendFacebookNativeResult(result, value) {
      // Loops over a copy, so views that mount or unmount in response do not change who hears this
      // result.
      for (const listener of [...facebookNativeListeners]) listener.current(result, value ?? {});
    },
    systemUi: {
      setSystemBars: (mode) => void calls.push(`systemUi.${mode}`),
      setSystemBarColors: ({ statusBar, navigationBar }) =>
        void calls.push(`systemUi.colors:${statusBar},${navigationBar}`),
    },
    admob: {
      initialize() {
        calls.push('admob.initialize');
        const behaviour = options.admobInitialize ?? 'answer';
        // Never settles, which lets a test check that start-up does not hang on AdMob.
        if (behaviour === 'never') return new Promise<Record<string, AdapterStatus>>(() => undefined);
        if (behaviour instanceof Error) return Promise.reject(behaviour);
        return Promise.resolve({
          'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' },
        });
      },
      // Creating the ad requests nothing and records nothing; only `load` does.
      createBannerAd({ unitId, listener }) {
        const ad: AdmobBannerAd & { markLoaded(): void } = {
          ...admobAd('banner', unitId),
          load() {
            calls.push(`admob.loadBanner:${unitId}`);
            const answer = answerOf('admob.banner');
            if (answer === 'never') return;
            later(() => {
              if (answer === 'noFill') return listener.onAdFailedToLoad(ad, noFill);
              // Set before `onAdLoaded`, so the listener can already read `responseInfo`.
              ad.markLoaded();
              listener.onAdLoaded(ad);
              if (options.admobBannerImpression === 'onDemand')
                bannersAwaitingImpression.push({ ad, listener });
              else listener.onAdImpression(ad);
            });
          },
        };
        return ad;
      },
      // The ad object comes into being only on a fill and reaches the caller through `onAdLoaded`,
      // unlike banners and native ads, which exist before their load.
      loadInterstitialAd({ unitId, callback }) {
        calls.push(`admob.loadInterstitial:${unitId}`);
        const answer = answerOf('admob.interstitial');
        if (answer === 'never') return;
        later(() => {
          if (answer === 'noFill') return callback.onAdFailedToLoad(noFill);
          const base = admobAd('interstitial', unitId);
          // Marked before the spread below, so the copy starts with its `responseInfo` already
          // set.
          base.markLoaded();
          const ad: AdmobInterstitialAd = {
            ...base,
            fullScreenContentCallback: undefined,
            // The callbacks are read from the ad at this moment, so the caller must assign
            // `fullScreenContentCallback` before showing. `showing` is set first, so those
            // callbacks already see this ad as the one on screen.
            async show() {
              calls.push(`admob.show:${unitId}`);
              showing = { network: 'admob', id: unitId, ad };
              ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
              ad.fullScreenContentCallback?.onAdImpression?.(ad);
            },
          };
          callback.onAdLoaded(ad);
        });
      },
      // Works like the banner but reports no impression after its load.
      createNativeAd({ unitId, factoryId, customOptions, listener }) {
        const ad: AdmobNativeAd & { markLoaded(): void } = {
          ...admobAd('native', unitId),
          factoryId,
          customOptions,
          load() {
            calls.push(`admob.loadNative:${unitId}`);
            const answer = answerOf('admob.native');
            if (answer === 'never') return;
            later(() => {
              if (answer === 'noFill') return listener.onAdFailedToLoad(ad, noFill);
              ad.markLoaded();
              listener.onAdLoaded(ad);
            });
          },
        };
        return ad;
      },
      AdView: ({ ad }) => <div data-testid={`fake-admob-${ad.kind}`}>{ad.unitId}</div>,
    },
    facebook: {
      BannerView({ placementId, listener }) {
        useFacebookLoad('banner', placementId, listener);
        return <div data-testid="fake-facebook-banner">{placementId}</div>;
      },
      NativeView({ placementId, listener }) {
        const latest = useRef(listener);
        // Without a dependency list this runs after every render, so results sent later reach the
        // newest listener although the registered entry stays the same.
        useEffect(() => {
          latest.current = listener;
        });
        useEffect(() => {
          const entry = {
            // The view's own placement id is the default, and a `placement_id` in the sent value
            // overrides it.
            current: (result: FacebookNativeResult, value: FacebookResultValue) =>
              latest.current(result, { placement_id: placementId, ...value }),
          };
          facebookNativeListeners.add(entry);
          return () => void facebookNativeListeners.delete(entry);
        }, [placementId]);
        // The load's answer goes to the listener from the render that started it, while
        // `sendFacebookNativeResult` goes through `latest`.
        useFacebookLoad('native', placementId, listener);
        return <div data-testid="fake-facebook-native">{placementId}</div>;
      },
      async loadInterstitialAd({ placementId, listener }) {
        calls.push(`facebook.loadInterstitial:${placementId}`);
        const answer = answerOf('facebook.interstitial');
        if (answer !== 'never') {
          later(() => {
            if (answer === 'noFill') {
              listener('error', { placement_id: placementId, error_code: 1001, error_message: 'No fill' });
              return;
            }
            facebookLoaded.set(placementId, listener);
            listener('loaded', { placement_id: placementId });
          });
        }
        // True even for "noFill" and "never": the outcome of the load arrives only through the
        // listener.
        return true;
      },
      async showInterstitialAd({ placementId }) {
        calls.push(`facebook.show:${placementId}`);
        const listener = facebookLoaded.get(placementId);
        // Without a finished load the show returns false and the listener hears nothing, though
        // the attempt is already in `calls`.
        if (!listener) return false;
        // One load allows one show: after load, show, show, the second show returns false.
        facebookLoaded.delete(placementId);
        showing = { network: 'facebook', id: placementId, listener };
        listener('displayed', { placement_id: placementId });
        listener('loggingImpression', { placement_id: placementId });
        return true;
      },
    },
  };
  return fake;
}
