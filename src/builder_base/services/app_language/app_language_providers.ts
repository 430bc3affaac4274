import type { EcommerceApiConfig } from '../shop/shop_config';
import { AppLanguage, AppLanguageConfig, unsupportedRepositoryMessage } from './app_language';

/**
 * App-wide language values, evaluated on first use. Without a language
 * repository every evaluation of the language lists fails.
 */
export function appLanguageConfigProvider(_shop: EcommerceApiConfig | undefined): AppLanguageConfig {
  return new AppLanguageConfig();
}

export async function availableLanguageProvider(
  shop: EcommerceApiConfig | undefined,
): Promise<AppLanguage[]> {
  appLanguageConfigProvider(shop);
  throw new Error(unsupportedRepositoryMessage);
}

export async function loadSelectedLanguageProvider(
  shop: EcommerceApiConfig | undefined,
): Promise<AppLanguage> {
  appLanguageConfigProvider(shop);
  throw new Error(unsupportedRepositoryMessage);
}

/** The selected language; stays none because no saved language can be loaded. */
export class SelectedAppLanguageNotifier {
  state: AppLanguage | undefined = undefined;

  constructor(shop: EcommerceApiConfig | undefined) {
    loadSelectedLanguageProvider(shop).then(
      (language) => (this.state = language),
      () => undefined,
    );
  }
}
