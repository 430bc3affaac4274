import { useEffect } from 'react';
import type { RateAppConfig } from '#/builder_base/models/rate_app_config';

/** The rate-app prompt service; configured once by the root. */
export class RateApp {
  static #instance: RateApp | undefined;

  static get instance(): RateApp {
    return (RateApp.#instance ??= new RateApp());
  }

  /** For tests only, through `resetSingletons`: the next read of `instance` creates a new one. */
  static resetForTests(): void {
    RateApp.#instance = undefined;
  }

  #config: RateAppConfig | undefined;

  init(config: RateAppConfig): void {
    if (this.#config) throw new Error('Field _config has already been initialized.');
    this.#config = config;
  }

  /** Consulted after every frame of an activity screen. */
  check(): void {
    const config = this.#config;
    if (!config) throw new Error("Field '_config' has not been initialized.");
    if (!config.enabled && !config.showOnStart) return;
    // A configuration with the prompt switched on has no prompt in this runtime yet.
  }
}

/** Schedules the rate-app check after every render of a screen. */
export function useRateAppCheck(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => RateApp.instance.check());
    return () => cancelAnimationFrame(frame);
  });
}
