/*
 * A value record with one field, a read-only list of strings.
 */
import { field, ValueRecord } from '#/toolkit/record/value_record';

export class NativeAdActivitySettings extends ValueRecord.withFields({
  nativeAdTypes: field<readonly string[]>(),
}) {}
