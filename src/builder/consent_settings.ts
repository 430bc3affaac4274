import type { ColorScheme } from '#/builder_base/theme/color_scheme';
import type { BrowserPlatformSettings } from '#/platform/browser/browser_platform';

/** The configuration variables the consent form is made from. */
export interface ConsentConfiguration {
  readonly appName: string;
  readonly globalColorScheme: () => ColorScheme;
  readonly consentCmpId: number;
}

/** The consent form's settings from the configuration: its title, its colours and its CMP id. */
export function consentSettings(config: ConsentConfiguration): BrowserPlatformSettings['consent'] {
  return {
    appName: config.appName,
    primaryColor: config.globalColorScheme().primary,
    onPrimaryColor: config.globalColorScheme().onPrimary,
    cmpId: config.consentCmpId,
  };
}
