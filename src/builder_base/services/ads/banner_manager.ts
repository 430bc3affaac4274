import type { ReactNode } from 'react';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';

/** Chooses the banner of a screen; no network serves banners yet, so every slot stays empty. */
export class BannerManager {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    return (BannerManager.#instance ??= new BannerManager());
  }

  /** For tests only, through `resetSingletons`: the next read of `instance` creates a new one. */
  static resetForTests(): void {
    BannerManager.#instance = undefined;
  }

  bannerFor(_model: BaseActivityModel): ReactNode | undefined {
    return undefined;
  }
}
