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
 * The picture of a grid cell, cropped to cover it. It decodes the smaller copy at the cell's size;
 * a picture without one falls back to the picture itself, and one that cannot be shown at all
 * leaves the error icon. The image is the shared element that flies into the pager.
 */
export function ImageThumbnail({ index, photo, columns }: { index: number; photo: Photo; columns: number }) {
  const { assets, viewTransitions } = platform();
  const [withThumbnail, setWithThumbnail] = useState(true);
  const full = assets.url(photo.image.path);
  const load = usePictureLoad(withThumbnail ? `${full}#thumbnail` : full);
  const srcSet = withThumbnail
    ? `${assets.url(photo.image.thumbnailPath)} ${thumbnailWidth}w, ${full} ${pictureWidth}w`
    : undefined;
  const failed = load.status === 'failed';

  return (
    <div className="image-thumbnail-frame" data-status={load.status}>
      {!failed && (
        <img
          key={`${withThumbnail}-${load.attempt}`}
          className={`image-thumbnail ${load.status === 'loaded' ? 'image-thumbnail-loaded' : ''}`}
          src={full}
          srcSet={srcSet}
          sizes={`${Math.ceil(100 / columns)}vw`}
          alt={photo.title}
          decoding="async"
          draggable={false}
          onLoad={load.onLoad}
          onError={() => {
            if (withThumbnail) setWithThumbnail(false);
            else load.onError();
          }}
          style={viewTransitions.nameStyle(String(index))}
        />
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
