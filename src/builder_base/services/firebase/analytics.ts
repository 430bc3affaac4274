import { platform } from '../../../platform/services';
import type { NavigationListener } from '../navigation/navigation_listener';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics back-end's wrapper: an on/off switch that takes part in navigation. */
export class Analytics implements NavigationListener {
  static #instance: Analytics | undefined;

  static get instance(): Analytics {
    return (Analytics.#instance ??= new Analytics());
  }

  enabled = true;
  /** Settles once the stored switch has been read. */
  readonly ready: Promise<void>;

  private constructor() {
    this.ready = platform()
      .preferences.getBool(firebaseAnalyticsEnabledKey)
      .then((stored) => {
        this.enabled = stored ?? true;
      })
      .catch(() => undefined);
  }

  /** The back-end's analytics instance, obtained when something first needs it. */
  analyticsInstance(): Promise<unknown> {
    return platform().analyticsBackend.analytics();
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}
