import type { ContentSourceResponse } from '#/content_source/content_source_response';
import type { PhotosListContentSource } from '#/content_source/content_source';
import type { AssetFileModel } from '#/content_source/asset_file_model';
import { AssetImage, Photo } from '#/gallery_utilities/photo';

/** Where the gallery's photos come from. */
export interface GalleryRepository {
  /** Every photo, as one page; fails as its source fails. */
  getPhotos(): Promise<{ data: readonly Photo[]; meta: unknown }>;
}

function photoOf(file: AssetFileModel): Photo {
  return new Photo({
    image: new AssetImage({ path: file.path }),
    title: file.title,
    description: '',
    fileName: `${file.title}.jpg`,
  });
}

/** The photos of a configured photo list. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {}

  async getPhotos(): Promise<{ data: readonly Photo[]; meta: unknown }> {
    const response: ContentSourceResponse<AssetFileModel> = await this.contentSource.fetchPage();
    return { data: response.data.map(photoOf), meta: response.meta };
  }
}
