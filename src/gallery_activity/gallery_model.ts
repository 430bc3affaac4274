import { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '#/content_source/content_source';
import { field, ValueRecord, type RecordValues } from '#/toolkit/record/value_record';

/** How a grid tile presents its photo: `imageOnly` shows the picture and nothing else. */
export type GridTileStyle = 'imageOnly';

/** Whether a rewarded ad guards a gallery action; no gallery screen consults it yet. */
export class GalleryRewardedConfig extends ValueRecord.withFields({ enabled: field<boolean>() }) {}

export class GalleryModel extends BaseActivityModel.withFields({
  contentSource: field<PhotosListContentSource>(),
  gridColumns: field<number>(),
  tileStyle: field<GridTileStyle>(),
  rewardedConfig: field<GalleryRewardedConfig>(),
}) {
  get typeName() {
    return 'GalleryModel';
  }

  get semanticsLabel() {
    return 'Gallery page';
  }
}

export type GalleryModelFields = RecordValues<typeof GalleryModel>;
