/*
 * A settings record in which every field has a default, so it can be built from an empty object.
 */
import { field, ValueRecord } from '#/toolkit/record/value_record';

/** The booking-service configuration of the idle appointment service. */
export class BookingServiceConfig extends ValueRecord.withFields({
  baseUrl: field<string>({ default: '' }),
  apiKey: field<string>({ default: '' }),
  calendarId: field<string>({ default: '' }),
  enabled: field<boolean>({ default: false }),
}) {
  /**
   * Takes all the defaults, so `enabled` is false.
   */
  static readonly empty = new BookingServiceConfig({});
}
