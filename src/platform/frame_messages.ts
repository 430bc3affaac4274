/** A message posted to the app's window, e.g. by the bridge inside an embedded page frame. */
export interface FrameMessage {
  /** The window that posted it; compare with a frame's `contentWindow` to know who sent it. */
  readonly source: unknown;
  readonly data: unknown;
}

/** Messages that embedded frames post to the app. */
export interface FrameMessages {
  /** Tells `listener` of every message; returns the way to stop listening. */
  listen(listener: (message: FrameMessage) => void): () => void;
}
