import type { ReactNode } from 'react';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { NavigationListener } from '../navigation/navigation_listener';
import type { BannerController } from './ad_controller';
import type { BannerListener } from './ad_listeners';
import { PlacementList } from './placement_list';
import { shuffled } from './shuffle';

/** Chooses the banner of a screen among the configured banner placements. */
export class BannerManager implements NavigationListener, BannerListener {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    return (BannerManager.#instance ??= new BannerManager());
  }

  /** For tests only, through `resetSingletons`: the next read of `instance` creates a new one. */
  static resetForTests(): void {
    BannerManager.#instance = undefined;
  }

  /** Filled by `initializeAds`, in configuration order. */
  readonly controllers = new PlacementList<BannerController>();

  /**
   * The banner view of one placement the screen accepts, drawn afresh each time with equal
   * chances; nothing when the screen has no banner or accepts no configured placement.
   */
  getBanner(model: BaseActivityModel): ReactNode | undefined {
    if (this.controllers.length === 0 || !model.showBanner) return undefined;
    const accepted = this.controllers.filter((controller) => model.bannerAdTypes.includes(controller.adType));
    const [chosen] = shuffled(accepted);
    return chosen?.buildBanner();
  }

  /** Banners never take a navigation over. */
  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}
