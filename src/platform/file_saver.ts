/** What became of a request to keep a file on the device. */
export type SaveOutcome = 'saved' | 'cancelled';

export interface SaveFileRequest {
  /** Path of a file written through the platform's file system. */
  path: string;
  /** The name the person's copy gets (they may change it where the platform asks). */
  name: string;
  mimeType: string;
}

/** Keeps a copy of an app file on the device, outside the app (downloads, a chosen folder). */
export interface FileSaver {
  /**
   * Saves a copy of the file; 'cancelled' when the person closed the platform's save dialog.
   * Rejects when the file cannot be read or written.
   */
  saveFile(request: SaveFileRequest): Promise<SaveOutcome>;
}
