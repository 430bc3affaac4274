import type { FacebookInterstitialResult, FacebookResultValue } from '#/platform/ad_sdks';
import { platform } from '#/platform/services';
import { failedLoadBackOffMs, InsterstitialController } from '../ad_controller';
import { AdKind } from '../ad_kinds';
import { resultValueText } from './result_value_text';

export class FacebookInterstitial extends InsterstitialController {
  readonly adType = AdKind.facebookInterstitial;
  readonly isAdmob = false;
  /** Between `show` and the ad's close or error. */
  #onScreen = false;

  load(): void {
    if (platform().clock.now() < this.lastFailureMs + failedLoadBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    platform()
      .ads.facebook.loadInterstitialAd({
        placementId: this.unitId,
        listener: (result, value) => this.#onResult(result, value),
      })
      // A request the network does not take fails as a load would; otherwise no load would start again.
      .then(
        (accepted) => accepted || this.#loadRefused(),
        () => this.#loadRefused(),
      );
  }

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    this.#onScreen = true;
    platform()
      .ads.facebook.showInterstitialAd({ placementId: this.unitId, delay: 0 })
      .then(
        (shown) => shown || this.#gone(),
        () => this.#gone(),
      );
  }

  #onResult(result: FacebookInterstitialResult, value: FacebookResultValue): void {
    platform().developerLog.log(`Facebook Interstitial Ad: ${result} -->  ${resultValueText(value)}`);
    this.isLoading = false;
    switch (result) {
      case 'loaded':
        this.isLoaded = true;
        break;
      case 'error':
        this.lastFailureMs = platform().clock.now();
        // An ad that errors on screen never sends its close: the waiting navigation goes on now.
        this.#gone();
        break;
      case 'dismissed':
        this.#onScreen = false;
        this.listener?.runPendingAction();
        this.load();
        break;
      default:
        break;
    }
  }

  #loadRefused(): void {
    this.isLoading = false;
    this.lastFailureMs = platform().clock.now();
  }

  /** The shown ad has gone without its close; nothing when none is on screen. */
  #gone(): void {
    if (!this.#onScreen) return;
    this.#onScreen = false;
    this.listener?.runPendingAction();
  }
}
