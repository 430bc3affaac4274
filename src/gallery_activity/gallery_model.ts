import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '../content_source/content_source';

export type GalleryTileStyle = 'imageOnly' | 'imageWithTitle';

export interface GalleryModelFields extends BaseActivityModelFields {
  contentSource: PhotosListContentSource;
  columnCount: number;
  tileStyle: GalleryTileStyle;
  allowWallpaper: boolean;
  allowShare: boolean;
  rewardedGating: boolean;
}

export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GalleryTileStyle;
  readonly allowWallpaper: boolean;
  readonly allowShare: boolean;
  readonly rewardedGating: boolean;

  constructor(fields: GalleryModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.allowWallpaper = fields.allowWallpaper;
    this.allowShare = fields.allowShare;
    this.rewardedGating = fields.rewardedGating;
  }

  get typeName() {
    return 'GalleryModel';
  }

  get semanticsLabel() {
    return 'Gallery page';
  }

  protected get ownProps() {
    return [
      this.contentSource,
      this.columnCount,
      this.tileStyle,
      this.allowWallpaper,
      this.allowShare,
      this.rewardedGating,
    ];
  }
}
