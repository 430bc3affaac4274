export interface ShareRequest {
  /** Path of a file written through the platform's file system. */
  path: string;
  mimeTypes?: string[];
  subject?: string;
  text?: string;
}

export interface ShareSheet {
  /** Hands one file to the system's share sheet; resolves when the request returns. */
  shareFile(request: ShareRequest): Promise<void>;
}
