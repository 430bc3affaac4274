import type { FrameMessage, FrameMessages } from '../frame_messages';

export interface FakeFrameMessages extends FrameMessages {
  /** Delivers a message to every listener, as if a frame had posted it. */
  deliver(message: FrameMessage): void;
}

export function createFakeFrameMessages(): FakeFrameMessages {
  const listeners = new Set<(message: FrameMessage) => void>();
  return {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    deliver: (message) => [...listeners].forEach((listener) => listener(message)),
  };
}
