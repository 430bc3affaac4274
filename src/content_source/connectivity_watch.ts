import { NetworkError } from '#/platform/http_client';
import { platform } from '#/platform/services';

/**
 * The connection-restored watch of a list state holder: after a failed load, waits for a Wi-Fi or
 * mobile connection that can reach the test host, then calls `onRestored` once and ends.
 */
export class ConnectivityWatch {
  #unsubscribe: (() => void) | undefined;

  get isActive(): boolean {
    return this.#unsubscribe !== undefined;
  }

  /** Starts watching; a watch already running is cancelled first. */
  start(onRestored: () => void): void {
    this.cancel();
    const unsubscribe = platform().connectivity.onChange((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      void platform()
        .connectivity.lookUpTestHost()
        .then(
          (reachable) => {
            if (!reachable || this.#unsubscribe !== unsubscribe) return;
            this.cancel();
            onRestored();
          },
          (error: unknown) => {
            // Still offline: wait for the next change. Anything else is not the watch's to handle.
            if (!(error instanceof NetworkError)) throw error;
          },
        );
    });
    this.#unsubscribe = unsubscribe;
  }

  cancel(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }
}
