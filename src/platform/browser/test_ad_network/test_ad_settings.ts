import type { AdFormat, AdNetworkId } from '#/platform/ad_sdks';

/** What makes every request of a format fail, in place of its fill: each network has its own codes. */
export type TestAdFailure = 'network' | 'internal' | 'invalid' | 'show';

export const testAdFailures: readonly TestAdFailure[] = ['network', 'internal', 'invalid', 'show'];

/** Milliseconds, drawn evenly between the two bounds; "never": no answer at all. */
export type TestAdLatency = { min: number; max: number } | 'never';

export interface TestAdFormatSettings {
  /** The share of requests that get an ad, 0 to 1. */
  fill: number;
  latency: TestAdLatency;
  /** Every request fails so ("show": it loads, and showing it fails). */
  failure: TestAdFailure | undefined;
}

export type TestAdSlot = `${AdNetworkId}.${AdFormat}`;

export const testAdSlots: readonly TestAdSlot[] = [
  'admob.banner',
  'admob.interstitial',
  'admob.native',
  'facebook.banner',
  'facebook.interstitial',
  'facebook.native',
];

/** The one settings object of the test network: per network and format, and the AdMob start. */
export interface TestAdNetworkSettings {
  formats: Record<TestAdSlot, TestAdFormatSettings>;
  /** How long the AdMob start takes to answer its adapter statuses. */
  admobInitialize: { latency: TestAdLatency };
}

/** A few hundred milliseconds, as a network over a phone's connection answers. */
export const defaultLatency: TestAdLatency = { min: 250, max: 700 };

const defaultFormat: TestAdFormatSettings = { fill: 1, latency: defaultLatency, failure: undefined };

/** Everything fills, so that a person opening the app sees ads. */
export function defaultTestAdSettings(): TestAdNetworkSettings {
  const formats = Object.fromEntries(testAdSlots.map((slot) => [slot, { ...defaultFormat }]));
  return {
    formats: formats as Record<TestAdSlot, TestAdFormatSettings>,
    admobInitialize: { latency: { min: 150, max: 400 } },
  };
}

/** The defaults with some formats changed: `{ 'admob.banner': { fill: 0 } }`. */
export function testAdSettings(
  changes: Partial<Record<TestAdSlot, Partial<TestAdFormatSettings>>> = {},
  admobInitialize?: { latency: TestAdLatency },
): TestAdNetworkSettings {
  const settings = defaultTestAdSettings();
  for (const slot of testAdSlots) settings.formats[slot] = { ...settings.formats[slot], ...changes[slot] };
  if (admobInitialize) settings.admobInitialize = admobInitialize;
  return settings;
}
