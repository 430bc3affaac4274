import type { FileSystem } from '../file_system';
import type { ShareSheet } from '../share_sheet';
import { downloadThroughLink } from './download_link';

/** The Web Share API with files; where the browser cannot share files, the file is downloaded. */
export function createWebShareSheet(files: FileSystem): ShareSheet {
  return {
    async shareFile({ path, mimeTypes, subject, text }) {
      const bytes = await files.readFile(path);
      const name = path.split('/').pop() ?? 'file';
      const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypes?.[0] ?? '' });
      const data: ShareData = { files: [file], title: subject, text };
      if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
        try {
          await navigator.share(data);
        } catch (error) {
          // The person closing the share sheet is not a failure.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          throw error;
        }
        return;
      }
      downloadThroughLink(file, name);
    },
  } satisfies ShareSheet;
}
