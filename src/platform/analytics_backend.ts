/** The analytics back-end core and its analytics instance. */
export interface AnalyticsBackend {
  /** Starts the default app; rejects when the back-end cannot start. */
  initializeApp(): Promise<void>;
  /** Obtains the analytics instance of the started app (undefined where it is not supported). */
  analytics(): Promise<unknown>;
}
