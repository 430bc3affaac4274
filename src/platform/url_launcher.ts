export interface UrlLauncher {
  /** Whether an outside application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in an outside application (browser, mail, phone). */
  launch(url: string): Promise<boolean>;
}
