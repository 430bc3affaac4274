/** The legacy consent handler, asked where no consent form is available; it has nothing to ask. */
export class GdprConsent {
  static readonly instance = new GdprConsent();

  private constructor() {}

  async requestConsent(): Promise<boolean> {
    return false;
  }
}
