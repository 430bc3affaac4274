import type { ReactNode } from 'react';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { NavigationListener } from '../navigation/navigation_listener';
import type { BannerController } from './ad_controller';

/** Chooses the banner of a screen among the configured banner placements. */
export class BannerManager implements NavigationListener {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    return (BannerManager.#instance ??= new BannerManager());
  }

  /** For tests only, through `resetSingletons`: the next read of `instance` creates a new one. */
  static resetForTests(): void {
    BannerManager.#instance = undefined;
  }

  /** Filled by `initializeAds`, in configuration order. */
  readonly controllers: BannerController[] = [];

  bannerFor(_model: BaseActivityModel): ReactNode | undefined {
    return undefined;
  }

  /** Banners never take a navigation over. */
  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}
