import { Equatable } from '../toolkit/state/equatable';
import type { AssetFileModel } from './asset_file_model';

/** A configured supply of items for a list-shaped activity. */
export abstract class ContentSource extends Equatable {}

/** Packaged documents listed by the configuration. */
export class AssetsListContentSource extends ContentSource {
  constructor(readonly files: readonly AssetFileModel[]) {
    super();
  }

  get props() {
    return [this.files];
  }
}

/** Packaged photos listed by the configuration. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly AssetFileModel[]) {
    super();
  }

  get props() {
    return [this.photos];
  }
}
