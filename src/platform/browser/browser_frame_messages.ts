/*
 * Passes the window's message events to a listener, reduced to source and data, until the returned
 * function is called.
 */
import type { FrameMessages } from '../frame_messages';

export function createBrowserFrameMessages(): FrameMessages {
  return {
    listen(listener) {
      const handler = (event: MessageEvent) => listener({ source: event.source, data: event.data });
      window.addEventListener('message', handler);
      return () => window.removeEventListener('message', handler);
    },
  } satisfies FrameMessages;
}
