/*
 * Keeps files in the browser's origin-private storage. Reads, writes and deletes walk the path's
 * directories from the root, then act on its last part as the file name. Writing creates missing
 * directories; reading and deleting reject instead.
 */
import type { FileSystem } from '../file_system';

const temporaryRoot = '/tmp';

// Files live in the origin-private file system; paths are "/tmp/<name>".
async function directoryFor(
  path: string,
  create: boolean,
): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
  // Empty parts drop out: "/tmp/a.pdf" gives the directory "tmp" and the name "a.pdf", while "/"
  // leaves no name and throws.
  const parts = path.split('/').filter(Boolean);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return { dir, name };
}

export function createOpfsFileSystem(): FileSystem {
  return {
    async temporaryDirectory() {
      if (!navigator.storage?.getDirectory) return undefined;
      try {
        const root = await navigator.storage.getDirectory();
        // Handle names may not contain a slash, hence the slice. A failure here means storage is
        // unusable and becomes undefined.
        await root.getDirectoryHandle(temporaryRoot.slice(1), { create: true });
        return temporaryRoot;
      } catch {
        return undefined;
      }
    },
    async writeFile(path, bytes) {
      const { dir, name } = await directoryFor(path, true);
      const handle = await dir.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        // A failed abort is swallowed so that the caller gets the original error.
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
    async readFile(path) {
      const { dir, name } = await directoryFor(path, false);
      const file = await (await dir.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async deleteFile(path) {
      const { dir, name } = await directoryFor(path, false);
      await dir.removeEntry(name);
    },
  } satisfies FileSystem;
}
