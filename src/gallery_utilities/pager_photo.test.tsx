/*
 * Checks the order in which PagerPhoto falls back between picture addresses while the full photo's
 * decoding never completes. Each case sets up a fake platform with certain formats, fires an error
 * on the image for every step and records the address shown after it.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { withPicturesNeverDecoded } from '#/test_support/never_decoded_images';
import { PagerPhoto } from './pager_photo';
import { AssetImage, Photo } from './photo';

const photo = new Photo({
  image: new AssetImage({ path: 'downloaded_assets/gallery/file_1.jpg' }),
  title: 'Photo 1',
  fileName: 'Photo 1.jpg',
});

function showPhoto(pictureCopies: ('avif' | 'webp')[]) {
  setPlatform(createFakePlatform({ pictureCopies }));
  const view = render(<PagerPhoto photo={photo} sharedName={undefined} onLoad={() => undefined} />);
  const image = view.getByAltText('Photo 1');
  // Reads the attribute anew at each call, as the same element changes its source; the base lets
  // relative addresses parse, and only the path is compared.
  const src = () => new URL(image.getAttribute('src') ?? '', 'http://app.test').pathname;
  return { view, image, src };
}

describe('PagerPhoto, before the photo itself is decoded', () => {
  let unmount: (() => void) | undefined;
  afterEach(() => unmount?.());
  withPicturesNeverDecoded();

  it.each([
    {
      made: ['avif', 'webp'] as const,
      shown: [
        '/downloaded_assets/gallery/thumbnails/file_1.jpg.avif',
        '/downloaded_assets/gallery/thumbnails/file_1.jpg.webp',
        '/downloaded_assets/gallery/thumbnails/file_1.jpg',
        '/downloaded_assets/gallery/file_1.jpg',
      ],
    },
    {
      made: [] as const,
      shown: ['/downloaded_assets/gallery/thumbnails/file_1.jpg', '/downloaded_assets/gallery/file_1.jpg'],
    },
  ])(
    'with copies in $made, shows the small copy the cell drew, and each that cannot be read gives way to the next, the last to the photo',
    ({ made, shown }) => {
      const { view, image, src } = showPhoto([...made]);
      unmount = view.unmount;
      const seen = [src()];
      // The first address needs no error, so four expected entries take three errors and two take
      // one.
      for (let i = 1; i < shown.length; i++) {
        fireEvent.error(image);
        seen.push(src());
      }
      expect(seen).toEqual(shown);
      // Reached through errors alone, since decoding never swaps the photo in here.
      expect(image.dataset.full).toBe('shown');
    },
  );
});
