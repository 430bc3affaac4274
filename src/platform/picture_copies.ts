/**
 * Copies of packaged pictures in modern formats. The build makes, beside every JPEG and PNG
 * picture of the app's content, a copy in each of these formats ("a.jpg" gets "a.jpg.avif" and
 * "a.jpg.webp"), and keeps the original as the fallback for browsers that read neither. This module
 * is shared by the build step (scripts/picture_copies.ts) and the browser, so both name the copies
 * alike.
 */

/** The formats of the copies, best first: a browser takes the first it reads. */
export const pictureCopyFormats = [
  { extension: 'avif', type: 'image/avif' },
  { extension: 'webp', type: 'image/webp' },
] as const;

export type PictureCopyExtension = (typeof pictureCopyFormats)[number]['extension'];

/** One way to draw a picture: its address and its format's media type. */
export interface PictureSource {
  readonly url: string;
  readonly type: string;
}

const originalTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The media type of a picture the build makes copies of, from its address; undefined for any other file. */
export function copiedPictureType(url: string): string | undefined {
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = /\.([a-z]+)$/i.exec(path)?.[1]?.toLowerCase();
  return extension === undefined ? undefined : originalTypes[extension];
}

/** The address of a picture's copy in a format: beside it, the format's extension added. */
export function pictureCopyUrl(url: string, extension: PictureCopyExtension): string {
  const [path = '', rest = ''] = /^([^?#]*)(.*)$/s.exec(url)?.slice(1) ?? [];
  return `${path}.${extension}${rest}`;
}

/**
 * Every way to draw a picture, best first, its original last: the copies that `made` names (the
 * formats this build made), then the original. None for a file that has no copies.
 */
export function pictureSources(url: string, made: readonly string[]): PictureSource[] {
  const type = copiedPictureType(url);
  if (!type) return [];
  const copies = pictureCopyFormats
    .filter((format) => made.includes(format.extension))
    .map((format) => ({ url: pictureCopyUrl(url, format.extension), type: format.type }));
  return copies.length > 0 ? [...copies, { url, type }] : [];
}

/** Parses the build's list of the formats it made copies in ("avif webp"); none when it made none. */
export function madeCopyFormats(list: unknown): PictureCopyExtension[] {
  if (typeof list !== 'string') return [];
  const names = list.split(/\s+/);
  return pictureCopyFormats.map((format) => format.extension).filter((name) => names.includes(name));
}

const cssUrl = (url: string) => `url(${JSON.stringify(url)})`;

/**
 * A CSS image that lets the browser take the best format it reads: `image-set()` with each
 * source's type. A picture without copies is a plain `url()`.
 */
export function pictureImageSet(url: string, sources: readonly PictureSource[]): string {
  if (sources.length < 2) return cssUrl(url);
  return `image-set(${sources.map((source) => `${cssUrl(source.url)} type(${JSON.stringify(source.type)})`).join(', ')})`;
}
