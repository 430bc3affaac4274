export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The size of the app's window in logical pixels, and its changes (rotation, keyboard, resizing). */
export interface ScreenMetrics {
  size(): ScreenSize;
  onChange(listener: (size: ScreenSize) => void): () => void;
}
