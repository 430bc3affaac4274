import type { FileSystem } from '../file_system';
import type { ShareSheet } from '../share_sheet';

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
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    },
  } satisfies ShareSheet;
}
