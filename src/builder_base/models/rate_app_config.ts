/*
 * Groups the rate-app settings into one value record; no field declares a default.
 */
import { field, ValueRecord } from '#/toolkit/record/value_record';

export class RateAppConfig extends ValueRecord.withFields({
  enabled: field<boolean>(),
  showOnStart: field<boolean>(),
  minLaunches: field<number>(),
  minDays: field<number>(),
  storeId: field<string>(),
  message: field<string>(),
}) {}
