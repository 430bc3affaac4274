import { field, ValueRecord } from '#/toolkit/record/value_record';

/** One packaged file offered by a content source. */
export class AssetFileModel extends ValueRecord.withFields({
  path: field<string>(),
  title: field<string>(),
}) {
  /** The file's display and file name ("Velmora User Guide.pdf"). */
  get name(): string {
    return this.title;
  }

  override toString(): string {
    return `AssetFileModel{path: ${this.path}, name: ${this.title}}`;
  }
}
