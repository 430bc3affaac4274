import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** Chooses the banner of a screen; no network serves banners yet, so every slot stays empty. */
export class BannerManager {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    return (BannerManager.#instance ??= new BannerManager());
  }

  bannerFor(_model: BaseActivityModel): ReactNode | undefined {
    return undefined;
  }
}
