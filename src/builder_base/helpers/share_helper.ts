import { platform } from '#/platform/services';

export interface ShareOptions {
  mimeType?: string;
  subject?: string;
  text?: string;
}

/** Writes bytes to a file in the temporary directory and hands it to the share sheet. */
export class ShareHelper {
  /** Every failure (no temporary directory, write, share sheet) is passed to the caller. */
  async share(bytes: Uint8Array, fileName: string, options: ShareOptions = {}): Promise<void> {
    const { fileSystem, shareSheet } = platform();
    const directory = await fileSystem.temporaryDirectory();
    if (!directory) throw new Error('Unable to get temporary directory');
    const path = `${directory}/${fileName}`;
    await fileSystem.writeFile(path, bytes);
    await shareSheet.shareFile({
      path,
      mimeTypes: options.mimeType ? [options.mimeType] : undefined,
      subject: options.subject,
      text: options.text,
    });
  }
}
