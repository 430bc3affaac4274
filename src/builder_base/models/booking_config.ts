/** The booking-service configuration of the idle appointment service. */
export class BookingServiceConfig {
  constructor(
    readonly baseUrl = '',
    readonly apiKey = '',
    readonly calendarId = '',
    readonly enabled = false,
  ) {}

  static readonly empty = new BookingServiceConfig();
}
