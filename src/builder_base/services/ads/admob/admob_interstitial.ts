/*
 * Takes an AdMob interstitial round a cycle of loading, showing, going and loading again. load
 * fills `ad` and hooks up its full-screen callbacks, and show marks that ad as the one on screen.
 * A dismissal and a failed show both end in #onGone, which lets the waiting navigation run, frees
 * the ad and asks for the next one. The system bars are hidden while the ad covers the screen.
 */
import type { AdmobInterstitialAd } from '#/platform/ad_sdks';
import { platform } from '#/platform/services';
import { logEvent } from '#/builder_base/services/analytics/log_event';
import { failedLoadBackOffMs, InsterstitialController } from '../ad_controller';
import { AdKind } from '../ad_kinds';

export class AdmobInterstitial extends InsterstitialController {
  readonly adType = AdKind.adMobInterstitial;
  readonly isAdmob = true;
  /** The loaded ad, until it has been shown and has gone. */
  ad: AdmobInterstitialAd | undefined = undefined;
  /**
   * The ad handed to the SDK by show and not yet gone; #onGone compares against it to ignore a
   * second report for the same ad.
   */
  #onScreen: AdmobInterstitialAd | undefined = undefined;

  load(): void {
    const { ads, clock } = platform();
    // After a failure at 100,000 ms, for example, loads are refused until the clock reaches
    // 130,000 ms.
    if (clock.now() < this.lastFailureMs + failedLoadBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    ads.admob.loadInterstitialAd({
      unitId: this.unitId,
      callback: {
        onAdLoaded: (ad) => {
          this.isLoaded = true;
          this.isLoading = false;
          this.ad = ad;
          ad.fullScreenContentCallback = {
            onAdShowedFullScreenContent: () => hideSystemBars(),
            onAdImpression: (shown) => this.#onImpression(shown),
            onAdDismissedFullScreenContent: (shown) => this.#onGone(shown),
            onAdFailedToShowFullScreenContent: (shown) => this.#onGone(shown),
          };
        },
        onAdFailedToLoad: () => {
          // Read when the failure arrives, so the back-off counts from the failure and not from
          // the request.
          this.lastFailureMs = platform().clock.now();
          this.isLoaded = false;
          this.isLoading = false;
        },
      },
    });
  }

  show(): void {
    const ad = this.ad;
    if (!this.isLoaded || !ad) return;
    // Cleared before the ad appears, so a second show call cannot present the same ad again.
    this.isLoaded = false;
    this.#onScreen = ad;
    // A show the SDK refuses outright counts as a failed show, so the waiting navigation goes on.
    ad.show().catch(() => this.#onGone(ad));
  }

  #onImpression(ad: AdmobInterstitialAd): void {
    void logEvent('v3-imp-interstitial-ad', { name: AdKind.adMobInterstitial });
    // The reporter's code came with the ads' start; it stays out of the first screen's code.
    void import('#/builder_base/services/ad_reporter/ad_reporter').then(({ AdReporter }) =>
      AdReporter.instance?.reportInterstitialImpression(),
    );
    platform().developerLog.log(
      `Admob interstitial imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? ''}`,
    );
  }

  /** Closed, or failed to show: each shown ad goes once. */
  #onGone(ad: AdmobInterstitialAd): void {
    // A refused show may be reported by both the callback and the rejected promise; without this
    // check the pending action would run twice.
    if (this.#onScreen !== ad) return;
    this.#onScreen = undefined;
    this.listener?.runPendingAction();
    ad.dispose();
    // isReady can start a load while this ad is still on screen, and its result may already have
    // replaced `ad`; a newer ad must not be dropped here.
    if (this.ad === ad) this.ad = undefined;
    this.load();
    restoreSystemBars();
  }
}

function hideSystemBars(): void {
  const { systemUi } = platform();
  systemUi.setSystemBars('hidden');
  systemUi.setSystemBarColors({ statusBar: '#000000', navigationBar: '#000000' });
}

function restoreSystemBars(): void {
  const { systemUi } = platform();
  systemUi.setSystemBars('edgeToEdge');
  systemUi.setSystemBarColors({ statusBar: 'transparent', navigationBar: 'transparent' });
}
