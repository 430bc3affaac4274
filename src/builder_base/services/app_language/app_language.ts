/** One selectable language of a shop app. */
export class AppLanguage {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

/** The language configuration record (no fields without a shop). */
export class AppLanguageConfig {}

export const unsupportedRepositoryMessage = 'AppLanguageRepository is not supported';
