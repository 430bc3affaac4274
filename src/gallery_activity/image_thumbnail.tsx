import { useState } from 'react';
import { usePictureLoad } from '#/builder_base/widgets/picture_load';
import type { Photo } from '#/gallery_utilities/photo';
import { Icon } from '#/kit/icon';
import { Spinner } from '#/kit/spinner';
import { platform } from '#/platform/services';
import './image_thumbnail.css';

/** Widths of the packaged copies: the thumbnail, and the picture itself. */
const thumbnailWidth = 720;
const pictureWidth = 1440;

/**
 * The picture of a grid cell, cropped to cover it, in the best format the browser reads (the
 * build's copies, else the picture itself). It decodes the smaller copy at the cell's size;
 * a picture without one falls back to the picture itself, and one that cannot be shown at all
 * leaves the error icon. The image is the shared element that flies into the pager.
 */
export function ImageThumbnail({ index, photo, columns }: { index: number; photo: Photo; columns: number }) {
  const { assets, viewTransitions } = platform();
  const [withThumbnail, setWithThumbnail] = useState(true);
  const full = assets.url(photo.image.path);
  const load = usePictureLoad(withThumbnail ? `${full}#thumbnail` : full);
  const thumbnail = assets.url(photo.image.thumbnailPath);
  const srcSet = withThumbnail ? `${thumbnail} ${thumbnailWidth}w, ${full} ${pictureWidth}w` : undefined;
  // The same choice in each modern format the build made copies in, best first.
  const thumbnailCopies = assets.pictureSources(thumbnail);
  const copies = assets
    .pictureSources(full)
    .slice(0, -1)
    .map((copy) => ({
      type: copy.type,
      srcSet: withThumbnail
        ? `${thumbnailCopies.find((small) => small.type === copy.type)?.url ?? thumbnail} ${thumbnailWidth}w, ${copy.url} ${pictureWidth}w`
        : copy.url,
    }));
  const failed = load.status === 'failed';
  const sizes = `${Math.ceil(100 / columns)}vw`;

  return (
    <div className="image-thumbnail-frame" data-status={load.status}>
      {!failed && (
        <picture key={`${withThumbnail}-${load.attempt}`}>
          {copies.map((copy) => (
            <source key={copy.type} type={copy.type} srcSet={copy.srcSet} sizes={sizes} />
          ))}
          <img
            className={`image-thumbnail ${load.status === 'loaded' ? 'image-thumbnail-loaded' : ''}`}
            src={full}
            srcSet={srcSet}
            sizes={sizes}
            alt={photo.title}
            decoding="async"
            draggable={false}
            onLoad={load.onLoad}
            onError={() => {
              if (withThumbnail) setWithThumbnail(false);
              else load.onError();
            }}
            {...viewTransitions.sharedElement(String(index))}
          />
        </picture>
      )}
      {load.status === 'loading' && (
        <div className="image-thumbnail-centre">
          <Spinner size={28} label="Loading picture" />
        </div>
      )}
      {failed && (
        <div className="image-thumbnail-centre">
          <span
            role="img"
            aria-label="Picture could not be shown"
            data-testid="thumbnail-error"
            className="image-thumbnail-error"
          >
            <Icon name="brokenImage" />
          </span>
        </div>
      )}
    </div>
  );
}
