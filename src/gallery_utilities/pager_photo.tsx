import { useEffect, useState, type SyntheticEvent } from 'react';
import { platform } from '#/platform/services';
import type { Photo } from './photo';

export interface PagerPhotoProps {
  photo: Photo;
  /** The shared-element name pairing this photo with its grid cell, for the page shown. */
  sharedName: string | undefined;
  onLoad: (image: HTMLImageElement) => void;
}

/**
 * One photo of the pager. It shows at once the small copy that the grid cell has already decoded,
 * scaled up, and swaps in the photo itself once that is decoded, so that neither the page's first
 * frame nor a swipe waits for the full picture. Without a small copy it shows the photo itself.
 */
export function PagerPhoto({ photo, sharedName, onLoad }: PagerPhotoProps) {
  const { assets } = platform();
  const full = assets.url(photo.image.path);
  const previews = previewsOf(photo);
  const [shown, setShown] = useState<{ full: string; src: string }>({ full, src: previews[0]! });
  const src = shown.full === full ? shown.src : previews[0]!;

  useEffect(() => {
    let live = true;
    const image = new Image();
    image.src = full;
    // A photo that cannot be decoded is handed to the element all the same, which shows it failed.
    const swap = () => {
      if (live) setShown({ full, src: full });
    };
    image.decode().then(swap, swap);
    return () => {
      live = false;
    };
  }, [full]);

  // A small copy the browser cannot read gives way to the next one, the last to the photo itself.
  const onError = (event: SyntheticEvent<HTMLImageElement>) => {
    const failed = previews.indexOf(event.currentTarget.getAttribute('src') ?? '');
    if (failed >= 0) setShown({ full, src: previews[failed + 1] ?? full });
  };

  return (
    <img
      src={src}
      alt={photo.title}
      draggable={false}
      data-full={src === full ? 'shown' : 'decoding'}
      onLoad={(event) => onLoad(event.currentTarget)}
      onError={onError}
      {...(sharedName === undefined ? {} : platform().viewTransitions.sharedElement(sharedName))}
    />
  );
}

/**
 * The small copies to show first, best first, as the grid cell draws them: the cell's `<picture>`
 * takes the best format the browser reads, which is the one it has decoded already.
 */
export function previewsOf(photo: Photo): string[] {
  const { assets } = platform();
  const thumbnail = assets.url(photo.image.thumbnailPath);
  const sources = assets.pictureSources(thumbnail).map((source) => source.url);
  return sources.length > 0 ? sources : [thumbnail];
}
