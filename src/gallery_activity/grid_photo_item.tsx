import { ButtonBase } from '#/kit/button';
import type { Photo } from '#/gallery_utilities/photo';
import type { GridTileStyle } from './gallery_model';
import { ImageThumbnail } from './image_thumbnail';

export interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  columns: number;
  onOpen: (index: number) => void;
}

/** One square tile of the grid: with `imageOnly`, the picture and nothing else. A tap opens the pager. */
export function GridPhotoItem({ photos, index, columns, onOpen }: GridPhotoItemProps) {
  const photo = photos[index];
  if (!photo) return null;
  return (
    <ButtonBase
      onClick={() => onOpen(index)}
      aria-label={photo.title}
      data-testid="gallery-tile"
      className="gallery-tile"
    >
      <ImageThumbnail index={index} photo={photo} columns={columns} />
    </ButtonBase>
  );
}
