import { valueHash } from '#/toolkit/state/equatable';
import { field, ValueRecord } from '#/toolkit/record/value_record';

/** A picture packaged with the app, by its asset path. */
export class AssetImage extends ValueRecord.withFields({ path: field<string>() }) {
  /** Depends on the path alone, so the same picture gets the same number throughout a run. */
  get hashCode(): number {
    return valueHash(this.path) >>> 0;
  }

  /** The last segment of the path ("file_1731128289749.jpg"). */
  get fileName(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /**
   * The smaller copy of the picture that grid cells show: it lies beside the picture in a
   * "thumbnails" folder under the same name.
   */
  get thumbnailPath(): string {
    const slash = this.path.lastIndexOf('/');
    return `${this.path.slice(0, slash + 1)}thumbnails/${this.path.slice(slash + 1)}`;
  }
}

/** One picture of the gallery. */
export class Photo extends ValueRecord.withFields({
  image: field<AssetImage>(),
  /** The pager's heading. */
  title: field<string>(),
  description: field<string>({ default: '' }),
  fileName: field<string>(),
}) {}
