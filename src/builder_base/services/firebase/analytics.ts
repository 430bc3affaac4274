import { platform } from '#/platform/services';
import type { NavigationListener } from '../navigation/navigation_listener';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics back-end's wrapper: an on/off switch that takes part in navigation. */
export class Analytics implements NavigationListener {
  static #instance: Analytics | undefined;

  static get instance(): Analytics {
    return (Analytics.#instance ??= new Analytics());
  }

  /** For tests only, through `resetSingletons`: the next read of `instance` creates a new one. */
  static resetForTests(): void {
    Analytics.#instance = undefined;
  }

  enabled = true;
  /**
   * The back-end's analytics instance, asked for as the wrapper is created so that
   * the back-end starts measuring; undefined where it cannot run.
   */
  readonly analyticsInstance: Promise<unknown>;
  /** Settles once the stored switch has been read. */
  readonly ready: Promise<void>;

  private constructor() {
    const { analyticsBackend, developerLog, preferences } = platform();
    this.analyticsInstance = analyticsBackend.analytics().catch((error: unknown) => {
      developerLog.log('Firebase Analytics unavailable');
      developerLog.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      return undefined;
    });
    this.ready = preferences
      .getBool(firebaseAnalyticsEnabledKey)
      .then((stored) => {
        this.enabled = stored ?? true;
      })
      .catch(() => undefined);
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}
