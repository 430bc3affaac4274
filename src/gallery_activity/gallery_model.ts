import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '../content_source/content_source';
import { field, type RecordValues } from '../toolkit/record/value_record';

export type GalleryTileStyle = 'imageOnly' | 'imageWithTitle';

export class GalleryModel extends BaseActivityModel.withFields({
  contentSource: field<PhotosListContentSource>(),
  columnCount: field<number>(),
  tileStyle: field<GalleryTileStyle>(),
  allowWallpaper: field<boolean>(),
  allowShare: field<boolean>(),
  rewardedGating: field<boolean>(),
}) {
  get typeName() {
    return 'GalleryModel';
  }

  get semanticsLabel() {
    return 'Gallery page';
  }
}

export type GalleryModelFields = RecordValues<typeof GalleryModel>;
