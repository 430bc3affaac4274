/** Settings of the builder's event reporter. */
export class AdReporterModel {
  constructor(
    /** "https://" + host; only the host is used. */
    readonly baseUrl: string,
    /** The app's id at the endpoint (a UUID). */
    readonly appKey: string,
    /** The event signature key (8 hex digits); never logged. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}

  toString(): string {
    return `AdReporterModel(baseUrl: ${this.baseUrl}, enabled: ${this.enabled})`;
  }
}
