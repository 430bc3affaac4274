import { MissingPluginError, type MethodChannels } from '../method_channels';

export type MethodHandler = (method: string, args: unknown) => unknown;

/** The app's own platform side in a browser: a handler per channel name. */
export function createBrowserMethodChannels(handlers: Record<string, MethodHandler>): MethodChannels {
  return {
    async invokeMethod(channel, method, args) {
      const handler = handlers[channel];
      if (!handler) throw new MissingPluginError(channel, method);
      return handler(method, args);
    },
  } satisfies MethodChannels;
}
