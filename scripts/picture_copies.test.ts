// @vitest-environment node
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makePictureCopies, pictureCopies } from './picture_copies';

/** A small picture of one colour, in a format. */
function picture(format: 'jpeg' | 'png', width: number, height: number): Promise<Buffer> {
  // sharp paints the pixels from `create`, so the tests need no picture file on disk, and the size
  // alone tells one picture from another.
  const image = sharp({ create: { width, height, channels: 3, background: { r: 200, g: 120, b: 40 } } });
  return (format === 'jpeg' ? image.jpeg() : image.png()).toBuffer();
}

/**
 * Made afresh before each test and removed after it. Content, cache and build output all go inside
 * it, so no test finds another's cached copies.
 */
let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'picture-copies-'));
});
afterEach(async () => {
  // `force` keeps the removal from failing when the folder is already gone.
  await rm(folder, { recursive: true, force: true });
});

/** A content folder: a JPEG at the root, a PNG in a folder, and files that are no pictures to copy. */
async function contentFolder(): Promise<string> {
  const content = join(folder, 'content');
  await mkdir(join(content, 'downloaded_assets', 'page'), { recursive: true });
  await writeFile(join(content, 'cover.jpg'), await picture('jpeg', 36, 80));
  // The upper-case extension in a nested folder checks two things at once: the type is recognised
  // whatever its case, and the copy's name keeps the original's spelling and path. Its size
  // differs from the cover's, so a mixed-up copy would show.
  await writeFile(join(content, 'downloaded_assets', 'page', 'Card.PNG'), await picture('png', 20, 10));
  await writeFile(join(content, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(join(content, 'downloaded_assets', 'page', 'index.html'), '<p>page</p>');
  return content;
}

describe('the copies of the content folder', () => {
  it('are an AVIF and a WebP of every JPEG and PNG picture, named after it, of its size', async () => {
    // Without a cache folder nothing is looked up or stored, so these copies come straight from
    // the encoders.
    const copies = await makePictureCopies(await contentFolder());
    // The order is fixed: paths are sorted, and each picture then gives its formats in the order
    // of `pictureCopyFormats`. The later test that reads `changed[0]` relies on this.
    expect(copies.map((copy) => copy.fileName)).toEqual([
      'cover.jpg.avif',
      'cover.jpg.webp',
      'downloaded_assets/page/Card.PNG.avif',
      'downloaded_assets/page/Card.PNG.webp',
    ]);
    // sharp reports AVIF by its container, `heif`, so the `av1` compression is what identifies it.
    // WebP has no such field, hence `undefined`.
    const read = await Promise.all(copies.map((copy) => sharp(copy.bytes).metadata()));
    expect(
      read.map(({ format, compression, width, height }) => [format, compression, width, height]),
    ).toEqual([
      ['heif', 'av1', 36, 80],
      ['webp', undefined, 36, 80],
      ['heif', 'av1', 20, 10],
      ['webp', undefined, 20, 10],
    ]);
  });

  it('come from the cache for a picture seen before, and afresh for one whose bytes changed', async () => {
    const content = await contentFolder();
    const cache = join(folder, 'cache');
    const first = await makePictureCopies(content, cache);
    // Two pictures in two formats give four files, each named by a hash and the format's
    // extension.
    expect((await readdir(cache)).length).toBe(4);
    const again = await makePictureCopies(content, cache);
    expect(again.map((copy) => Buffer.from(copy.bytes))).toEqual(
      first.map((copy) => Buffer.from(copy.bytes)),
    );

    // The same name with other bytes: the copies follow the new picture, not the cached one.
    await writeFile(join(content, 'cover.jpg'), await picture('jpeg', 64, 16));
    // The cache key hashes the encoder settings and the picture's bytes, not its name, so the
    // rewritten cover misses the cache while the card still hits it.
    const changed = await makePictureCopies(content, cache);
    const cover = await sharp(changed[0]?.bytes).metadata();
    expect([changed[0]?.fileName, cover.width, cover.height]).toEqual(['cover.jpg.avif', 64, 16]);
  });

  it('fail with the name of a picture that cannot be read', async () => {
    const content = await contentFolder();
    // The `.jpg` name gets this file past the filter, so it fails only in the encoder, where the
    // error is wrapped with its path. That path has forward slashes on every platform.
    await writeFile(join(content, 'downloaded_assets', 'broken.jpg'), 'not a picture');
    await expect(makePictureCopies(content)).rejects.toThrow(/downloaded_assets\/broken\.jpg/);
  });
});

describe('the build step', () => {
  it('writes the copies beside the kept originals and tells the code which formats it made', async () => {
    const content = await contentFolder();
    const root = join(folder, 'app');
    await mkdir(root);
    await writeFile(join(root, 'index.html'), '<script type="module" src="/main.js"></script>');
    await writeFile(join(root, 'main.js'), 'document.title = String(import.meta.env.PICTURE_COPIES);');
    const out = join(folder, 'dist');
    // `pictureCopies()` gets no folder here, so it takes `publicDir` from the resolved
    // configuration. `configFile: false` keeps the project's own configuration out, and `cacheDir`
    // keeps the picture cache inside the temporary folder.
    await build({
      root,
      publicDir: content,
      configFile: false,
      logLevel: 'silent',
      cacheDir: join(folder, 'vite-cache'),
      plugins: [pictureCopies()],
      build: { outDir: out, minify: false },
    });
    // The recursive listing also names folders and has backslashes on Windows, so separators are
    // evened out and the list is checked for what it contains, not for equality.
    const files = (await readdir(out, { recursive: true })).map((file) => file.split('\\').join('/'));
    expect(files).toEqual(
      expect.arrayContaining([
        'cover.jpg',
        'cover.jpg.avif',
        'cover.jpg.webp',
        'downloaded_assets/page/Card.PNG',
        'downloaded_assets/page/Card.PNG.avif',
        'downloaded_assets/page/Card.PNG.webp',
        'icon.svg',
      ]),
    );
    // Exactly four: the icon gets no copy, and no copy is copied again.
    expect(files.filter((file) => /\.(avif|webp)$/.test(file))).toHaveLength(4);
    expect(await readFile(join(out, 'cover.jpg'))).toEqual(await readFile(join(content, 'cover.jpg')));
    // The script's built name carries a hash, so it is found by listing the folder, where it is
    // the only file.
    const code = await readFile(join(out, 'assets', (await readdir(join(out, 'assets')))[0] ?? ''), 'utf8');
    expect(code).toContain('"avif webp"');
  });

  it('names the copies of a picture as it writes them, and none for other files or on the dev server', () => {
    const plugin = pictureCopies('/content');
    expect(plugin.sourcesOf('/cover.jpg')).toEqual([]);
    // No build runs here, so the hook is called by hand: it sets the flag without which
    // `sourcesOf` has no formats to offer. The cast is needed because Vite types a hook as a
    // function or an object.
    (plugin.config as () => unknown)();
    expect(plugin.sourcesOf('/cover.jpg')).toEqual([
      { url: '/cover.jpg.avif', type: 'image/avif' },
      { url: '/cover.jpg.webp', type: 'image/webp' },
      { url: '/cover.jpg', type: 'image/jpeg' },
    ]);
    expect(plugin.sourcesOf('/icon.svg')).toEqual([]);
  });
});
