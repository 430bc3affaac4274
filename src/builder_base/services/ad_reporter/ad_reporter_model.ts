import { field, ValueRecord } from '#/toolkit/record/value_record';

/** Settings of the builder's event reporter. */
export class AdReporterModel extends ValueRecord.withFields({
  /** "https://" + host; only the host is used. */
  baseUrl: field<string>(),
  /** The app's id at the endpoint (a UUID). */
  appKey: field<string>(),
  /** The event signature key (8 hex digits); never logged. */
  signingKey: field<string>(),
  enabled: field<boolean>(),
}) {
  override toString(): string {
    return `AdReporterModel(baseUrl: ${this.baseUrl}, enabled: ${this.enabled})`;
  }
}
