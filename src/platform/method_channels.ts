/** Calls into named channels of the app's own platform side. */
export interface MethodChannels {
  /** Answers the handler's result; rejects with `MissingPluginError` where no handler is registered. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** The platform side has no handler for the channel or the method. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}
