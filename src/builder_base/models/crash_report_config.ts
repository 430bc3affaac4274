export class CrashReportConfig {
  constructor(
    /** The builder's build id, decimal digits; the crash reporter's user id. */
    readonly buildId: string,
    readonly dsn: string,
  ) {}
}
