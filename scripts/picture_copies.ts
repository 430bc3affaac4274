import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import type { Plugin } from 'vite';
import {
  copiedPictureType,
  pictureCopyFormats,
  pictureCopyUrl,
  pictureSources,
  type PictureCopyExtension,
  type PictureSource,
} from '../src/platform/picture_copies.ts';

/** The encoders' settings: a photo at these qualities looks as its JPEG does, at a third to a half of its bytes. */
const encoders: Record<PictureCopyExtension, (image: Sharp) => Sharp> = {
  avif: (image) => image.avif({ quality: 50, effort: 4 }),
  webp: (image) => image.webp({ quality: 75, effort: 4 }),
};

/** Changes whenever what an encoder makes of the same bytes may change: the cache's key. */
const encoderVersion = `sharp ${sharp.versions.sharp} avif q50 e4 webp q75 e4`;

/** A copy of one picture in one format. */
export interface PictureCopy {
  /** Its path in the build, from the site root: the original's, with the format's extension added. */
  fileName: string;
  bytes: Uint8Array;
}

/** Encodes a picture into every copy format. Rejects when the bytes are not a picture the encoder reads. */
export async function encodePictureCopies(source: Uint8Array): Promise<Map<PictureCopyExtension, Buffer>> {
  const copies = await Promise.all(
    pictureCopyFormats.map(
      async (format) =>
        [format.extension, await encoders[format.extension](sharp(source)).toBuffer()] as const,
    ),
  );
  return new Map(copies);
}

/** The paths, from the content folder, of every picture in it that gets copies, in a stable order. */
export async function findCopiedPictures(contentDir: string): Promise<string[]> {
  const entries = await readdir(contentDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && copiedPictureType(entry.name))
    .map((entry) => relative(contentDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/**
 * Makes the copies of every picture in the content folder, reading each from a cache of earlier
 * builds when its bytes are the same (encoding them all takes seconds; a rebuild takes none).
 */
export async function makePictureCopies(contentDir: string, cacheDir?: string): Promise<PictureCopy[]> {
  if (cacheDir) await mkdir(cacheDir, { recursive: true });
  const pictures = await findCopiedPictures(contentDir);
  const copies = await Promise.all(
    pictures.map(async (path) => {
      const source = await readFile(join(contentDir, path));
      const key = createHash('sha256').update(encoderVersion).update(source).digest('hex');
      const cached = cacheDir ? await readCached(cacheDir, key) : undefined;
      let made: Map<PictureCopyExtension, Uint8Array>;
      try {
        made = cached ?? (await encodePictureCopies(source));
      } catch (error) {
        throw new Error(`The picture ${path} could not be read to make its copies: ${String(error)}`, {
          cause: error,
        });
      }
      if (cacheDir && !cached) await writeCached(cacheDir, key, made);
      return pictureCopyFormats.map((format) => ({
        fileName: pictureCopyUrl(path, format.extension),
        bytes: made.get(format.extension) ?? new Uint8Array(),
      }));
    }),
  );
  return copies.flat();
}

async function readCached(
  cacheDir: string,
  key: string,
): Promise<Map<PictureCopyExtension, Uint8Array> | undefined> {
  try {
    const copies = await Promise.all(
      pictureCopyFormats.map(
        async (format) =>
          [format.extension, await readFile(join(cacheDir, `${key}.${format.extension}`))] as const,
      ),
    );
    return copies.every(([, bytes]) => bytes.length > 0) ? new Map(copies) : undefined;
  } catch {
    return undefined;
  }
}

async function writeCached(
  cacheDir: string,
  key: string,
  copies: Map<PictureCopyExtension, Uint8Array>,
): Promise<void> {
  await Promise.all(
    [...copies].map(([extension, bytes]) => writeFile(join(cacheDir, `${key}.${extension}`), bytes)),
  );
}

/** What the build tells the browser's code: the formats of the copies it made ("avif webp"). */
export const pictureCopiesEnv = 'import.meta.env.PICTURE_COPIES';

export interface PictureCopiesPlugin extends Plugin {
  /**
   * Every way to draw the picture at this address of the site, best first and the original last,
   * as a build draws it; none on the dev server, which makes no copies.
   */
  sourcesOf(url: string): PictureSource[];
  /** The formats it makes copies in; none on the dev server. */
  formats(): PictureCopyExtension[];
}

/**
 * The build step that serves pictures in modern formats: a copy of every JPEG and PNG picture of
 * the content folder (by default Vite's public folder) in AVIF and WebP beside it, written into
 * the build, which keeps the original. The browser's code learns from `PICTURE_COPIES` that the
 * copies are there and draws each picture with a choice of formats.
 */
export function pictureCopies(contentDir?: string): PictureCopiesPlugin {
  let building = false;
  let folder = contentDir;
  let cacheDir: string | undefined;
  const formats = () => (building ? pictureCopyFormats.map((format) => format.extension) : []);
  return {
    name: 'picture-copies',
    apply: 'build',
    config() {
      building = true;
      const made = pictureCopyFormats.map((format) => format.extension).join(' ');
      return { define: { [pictureCopiesEnv]: JSON.stringify(made) } };
    },
    configResolved(config) {
      folder ??= config.publicDir || undefined;
      cacheDir = join(config.cacheDir, 'picture-copies');
    },
    async generateBundle() {
      if (!folder) return;
      for (const copy of await makePictureCopies(folder, cacheDir)) {
        this.emitFile({ type: 'asset', fileName: copy.fileName, source: copy.bytes });
      }
    },
    sourcesOf(url) {
      return pictureSources(url, formats());
    },
    formats,
  };
}
