/*
 * Assembles the test network from the page's clock, Math.random and an overlay for interstitials,
 * with settings chosen once at creation.
 */
import type { AdSdks } from '#/platform/ad_sdks';
import { createBrowserClock } from '../browser_clock';
import { createOverlayPresenter } from './overlay_presenter';
import { createTestAdNetwork } from './test_ad_network';
import { chooseTestAdSettings, testAdStorageKey } from './test_ad_settings_text';

function storedSettings(log: (message: string) => void): string | undefined {
  try {
    // A missing key gives null, turned into undefined here. Reading localStorage can itself throw
    // where the browser blocks storage, so a failure is logged and counts as nothing stored.
    return localStorage.getItem(testAdStorageKey) ?? undefined;
  } catch (error) {
    log(`Test ad network: could not read localStorage "${testAdStorageKey}": ${String(error)}`);
    return undefined;
  }
}

/** The test network in the page: settings from the address (read at start) or from storage. */
export function createBrowserTestAdNetwork(
  address: string | undefined,
  log: (message: string) => void,
): AdSdks {
  const settings = chooseTestAdSettings({ address, stored: storedSettings(log) }, log);
  return createTestAdNetwork({
    settings,
    deps: { clock: createBrowserClock(), random: Math.random, log },
    presenter: createOverlayPresenter(),
  });
}
