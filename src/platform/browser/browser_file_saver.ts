import type { FileSaver } from '../file_saver';
import type { FileSystem } from '../file_system';
import { downloadThroughLink } from './download_link';

interface WritableFile {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
}

/** The File System Access API's save dialog, where the browser has it (desktop Chromium). */
type SaveFilePicker = (options: {
  suggestedName: string;
  types?: { description?: string; accept: Record<string, string[]> }[];
}) => Promise<{ createWritable(): Promise<WritableFile> }>;

function saveFilePicker(): SaveFilePicker | undefined {
  const candidate = (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  return typeof candidate === 'function' ? (candidate.bind(window) as SaveFilePicker) : undefined;
}

const isDomError = (error: unknown, ...names: string[]) =>
  error instanceof DOMException && names.includes(error.name);

/**
 * Where the browser offers a save dialog, the person chooses where the copy goes; elsewhere (phone
 * browsers) it is a download. A dialog refused for want of a recent tap falls back to the download.
 */
export function createBrowserFileSaver(files: FileSystem): FileSaver {
  return {
    async saveFile({ path, name, mimeType }) {
      const blob = new Blob([(await files.readFile(path)) as Uint8Array<ArrayBuffer>], { type: mimeType });
      const picker = saveFilePicker();
      if (picker) {
        const extension = name.includes('.') ? name.slice(name.lastIndexOf('.')) : '';
        try {
          const handle = await picker({
            suggestedName: name,
            types: extension ? [{ accept: { [mimeType]: [extension] } }] : undefined,
          });
          const writable = await handle.createWritable();
          await writable.write(blob);
          await writable.close();
          return 'saved';
        } catch (error) {
          if (isDomError(error, 'AbortError')) return 'cancelled';
          if (!isDomError(error, 'SecurityError', 'NotAllowedError')) throw error;
        }
      }
      downloadThroughLink(blob, name);
      return 'saved';
    },
  } satisfies FileSaver;
}
