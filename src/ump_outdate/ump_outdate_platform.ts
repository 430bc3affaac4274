import { platform } from '#/platform/services';

/** The clean-up channel of the stored consent string, used before consent is decided afresh. */
export abstract class UmpOutdatePlatform {
  static #instance: UmpOutdatePlatform | undefined;

  /** The platform default, a `MethodChannelUmpOutdate`, unless another implementation was set. */
  static get instance(): UmpOutdatePlatform {
    return (UmpOutdatePlatform.#instance ??= new MethodChannelUmpOutdate());
  }

  static set instance(next: UmpOutdatePlatform) {
    UmpOutdatePlatform.#instance = next;
  }

  /** For tests only: the next read of `instance` gives the platform default again. */
  static resetForTests(): void {
    UmpOutdatePlatform.#instance = undefined;
  }

  /** Deletes the stored TC string; answers what the platform side answers. */
  abstract deleteTCString(): Promise<boolean | undefined>;
}

/** `UmpOutdatePlatform` on the app's method channel "ump_outdate". */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  static readonly channel = 'ump_outdate';

  async deleteTCString(): Promise<boolean | undefined> {
    const answer = await platform().methodChannels.invokeMethod(
      MethodChannelUmpOutdate.channel,
      'deleteTCString',
    );
    return typeof answer === 'boolean' ? answer : undefined;
  }
}
