import { ContentSourceResponse } from '#/content_source/content_source_response';
import type { PhotosListContentSource } from '#/content_source/content_source';
import type { AssetFileModel } from '#/content_source/asset_file_model';
import type { PageRepository } from '#/content_source/list_cubit';
import { AssetImage, Photo } from '#/gallery_utilities/photo';

function photoOf(file: AssetFileModel): Photo {
  return new Photo({
    image: new AssetImage({ path: file.path }),
    title: file.title,
    description: '',
    fileName: `${file.title}.jpg`,
  });
}

/** The photos of a configured photo list. */
export class GalleryPhotosListRepository implements PageRepository<Photo> {
  constructor(readonly contentSource: PhotosListContentSource) {}

  /** Every photo, as one page; fails as its source fails. */
  async getPhotos(): Promise<ContentSourceResponse<Photo>> {
    const response: ContentSourceResponse<AssetFileModel> = await this.contentSource.fetchPage();
    return new ContentSourceResponse(response.data.map(photoOf), response.meta);
  }

  /** Whatever page is asked for, the answer is every photo. */
  getPage(): Promise<ContentSourceResponse<Photo>> {
    return this.getPhotos();
  }
}
