import type { ReactNode } from 'react';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { NativeAdController } from './ad_controller';

/** Gives dashboards their native ad views; no network serves native ads yet, so cards stay empty. */
export class NativeAdManager {
  static #instance: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    return (NativeAdManager.#instance ??= new NativeAdManager());
  }

  /** For tests only, through `resetSingletons`: the next read of `instance` creates a new one. */
  static resetForTests(): void {
    NativeAdManager.#instance = undefined;
  }

  /** Filled by `initializeAds`, in configuration order. */
  readonly controllers: NativeAdController[] = [];

  nativeAdView(_model: BaseActivityModel, _onError: () => void): ReactNode | undefined {
    return undefined;
  }
}
