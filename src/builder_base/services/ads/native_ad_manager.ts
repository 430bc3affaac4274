import { createElement, type ReactNode } from 'react';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { NativeAdController } from './ad_controller';
import { NativeAdWidget } from './native_ad_widget';
import { PlacementList } from './placement_list';
import { shuffled } from './shuffle';

/** Gives dashboard cards their native ad views. */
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
  readonly controllers = new PlacementList<NativeAdController>();

  /**
   * A native ad view of one placement the dashboard accepts, drawn with equal chances; nothing
   * when it accepts none. Names without a placement ("startioNative") match nothing.
   */
  getNativeAd(model: BaseActivityModel, onError: () => void): ReactNode | undefined {
    const accepted = model.nativeAdSettings?.nativeAdTypes;
    if (!accepted || this.controllers.length === 0) return undefined;
    const [chosen] = shuffled(this.controllers.filter((controller) => accepted.includes(controller.adType)));
    if (!chosen) return undefined;
    return createElement(NativeAdWidget, {
      key: `${chosen.adType}:${chosen.unitId}`,
      getWidget: (onWidgetError, onLoaded) => chosen.getWidget(onWidgetError, onLoaded),
      onError,
    });
  }
}
