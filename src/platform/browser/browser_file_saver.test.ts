/*
 * Checks the two ways a file can leave the app: through the browser's save dialog, or as a
 * download started by a link. A small fake `FileSystem` supplies the bytes, and spies on object
 * URLs and link clicks collect downloads in `downloads` instead of starting them. A test offers
 * the dialog by putting `showSaveFilePicker` on `window`; where it is absent, the saver takes the
 * download path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileSystem } from '../file_system';
import { createBrowserFileSaver } from './browser_file_saver';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const request = { path: '/tmp/cropped_image_7.jpg', name: 'cropped_image_7.jpg', mimeType: 'image/jpeg' };
const files: FileSystem = {
  temporaryDirectory: async () => '/tmp',
  writeFile: async () => undefined,
  readFile: async (path) => {
    // Only the path of `request` can be read, so any other path plays a file that is gone.
    if (path !== request.path) throw new Error(`No such file: ${path}`);
    return jpeg;
  },
  deleteFile: async () => undefined,
};

/** Each download the page started through a link: its name and its bytes. */
let downloads: { name: string; blob: Blob }[];
const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

beforeEach(() => {
  downloads = [];
  // A click shows only the link's address, so this map leads from the address back to the blob it
  // was made for.
  const blobs = new Map<string, Blob>();
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:test/${next++}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain `function` is needed here, because the clicked link arrives as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const blob = blobs.get(this.href);
    if (blob) downloads.push({ name: this.download, blob });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not remove a property assigned to `window`; left there, it would send the
  // next test to the dialog.
  delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
});

describe('the browser file saver', () => {
  it('without a save dialog (phone browsers) downloads the file under its name', async () => {
    await expect(createBrowserFileSaver(files).saveFile(request)).resolves.toBe('saved');
    expect(downloads.map((download) => [download.name, download.blob.type])).toEqual([
      ['cropped_image_7.jpg', 'image/jpeg'],
    ]);
    expect(await bytesOf(downloads[0]!.blob)).toEqual(jpeg);
  });

  it('with a save dialog writes the file where the person chose, and downloads nothing', async () => {
    const written: Blob[] = [];
    const picker = vi.fn(async () => ({
      createWritable: async () => ({
        write: async (data: Blob) => void written.push(data),
        close: async () => undefined,
      }),
    }));
    Object.assign(window, { showSaveFilePicker: picker });
    await expect(createBrowserFileSaver(files).saveFile(request)).resolves.toBe('saved');
    // The accepted extension is cut from the name at its last dot: `cropped_image_7.jpg` gives
    // `.jpg`.
    expect(picker).toHaveBeenCalledWith({
      suggestedName: 'cropped_image_7.jpg',
      types: [{ accept: { 'image/jpeg': ['.jpg'] } }],
    });
    expect(written).toHaveLength(1);
    expect(await bytesOf(written[0]!)).toEqual(jpeg);
    expect(downloads).toEqual([]);
  });

  // Closing the dialog is the person's decision, so nothing may be downloaded afterwards. The two
  // refusals mean the dialog could not be used, and the file still goes out as one download.
  it.each<[string, string, 'saved' | 'cancelled', number]>([
    ['closed by the person', 'AbortError', 'cancelled', 0],
    ['refused for want of a recent tap', 'SecurityError', 'saved', 1],
    ['not allowed', 'NotAllowedError', 'saved', 1],
  ])('a save dialog %s gives %s', async (_name, errorName, outcome, downloadCount) => {
    Object.assign(window, {
      showSaveFilePicker: async () => {
        throw new DOMException('no', errorName);
      },
    });
    await expect(createBrowserFileSaver(files).saveFile(request)).resolves.toBe(outcome);
    expect(downloads).toHaveLength(downloadCount);
  });

  it('rejects when the file cannot be read or the chosen file cannot be written', async () => {
    await expect(
      createBrowserFileSaver(files).saveFile({ ...request, path: '/tmp/gone.jpg' }),
    ).rejects.toThrow('No such file');
    Object.assign(window, {
      showSaveFilePicker: async () => ({
        createWritable: async () => {
          // This error is neither a cancel nor a refusal, so it must reach the caller rather than
          // fall back to a download.
          throw new DOMException('disk full', 'QuotaExceededError');
        },
      }),
    });
    await expect(createBrowserFileSaver(files).saveFile(request)).rejects.toThrow('disk full');
    expect(downloads).toEqual([]);
  });
});
