/** The shop's API configuration; the root overrides it to none, so the shop service stays idle. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
}
