import { field, ValueRecord } from '../toolkit/record/value_record';

/** One packaged file offered by a content source. */
export class AssetFileModel extends ValueRecord.withFields({
  path: field<string>(),
  title: field<string>(),
}) {}
