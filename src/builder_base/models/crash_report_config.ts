import { field, ValueRecord } from '#/toolkit/record/value_record';

export class CrashReportConfig extends ValueRecord.withFields({
  /** The builder's build id, decimal digits; the crash reporter's user id. */
  buildId: field<string>(),
  dsn: field<string>(),
}) {}
