import type { Page } from '@playwright/test';

/**
 * Settings of the browser's test ad network, in the grammar of `?ads=` (src/platform/README.md):
 * rules separated by ";", each "scope:setting,…" with scope all | admob | facebook | admob.banner …
 * | admob.initialize, settings fill=0..1, latency=<ms> | <min>-<max> | never,
 * fail=network|internal|invalid|show|none; or "off".
 */
export type TestAdSettingsText = string;

/** Everything fills at once: ads appear as soon as the app asks. */
export const allAdsFill: TestAdSettingsText = 'all:fill=1,latency=50;admob.initialize:latency=50';

/**
 * Gives the page's test ad network these settings from its next load on (every test starts with
 * every fill 0). Call before `page.goto`.
 */
export async function withTestAds(page: Page, settings: TestAdSettingsText = allAdsFill): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    'test_ad_network',
    settings,
  ] as const);
}
