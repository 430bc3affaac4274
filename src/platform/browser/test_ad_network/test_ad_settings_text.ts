import {
  defaultTestAdSettings,
  testAdFailures,
  testAdSlots,
  type TestAdFailure,
  type TestAdFormatSettings,
  type TestAdLatency,
  type TestAdNetworkSettings,
  type TestAdSlot,
} from './test_ad_settings';

/** The key of the stored settings text, which browser tests set before the page starts. */
export const testAdStorageKey = 'test_ad_network';

/** The page address's parameter with the settings text, for demonstrations: `?ads=admob:fill=0`. */
export const testAdAddressParameter = 'ads';

type Change = Partial<TestAdFormatSettings>;

interface Rule {
  /** 0 for "all", 1 for a network, 2 for one format: the more specific rule wins. */
  specificity: number;
  slots: readonly TestAdSlot[];
  change: Change;
}

class SettingsTextError extends Error {}

function fail(message: string): never {
  throw new SettingsTextError(message);
}

function parseMilliseconds(text: string): number {
  if (!/^\d+$/.test(text)) fail(`"${text}" is not a whole number of milliseconds`);
  return Number(text);
}

function parseLatency(text: string): TestAdLatency {
  if (text === 'never') return 'never';
  const [min, max, extra] = text.split('-');
  if (min === undefined || extra !== undefined) fail(`latency "${text}" is not <ms>, <min>-<max> or never`);
  const low = parseMilliseconds(min);
  const high = max === undefined ? low : parseMilliseconds(max);
  if (high < low) fail(`latency "${text}" ends before it starts`);
  return { min: low, max: high };
}

function parseSetting(text: string, change: Change): void {
  const [name, value, extra] = text.split('=').map((part) => part.trim());
  if (!name || value === undefined || value === '' || extra !== undefined)
    fail(`"${text}" is not name=value`);
  if (name === 'fill') {
    const fill = Number(value);
    if (!/^\d*\.?\d+$/.test(value) || fill > 1) fail(`fill "${value}" is not a number from 0 to 1`);
    change.fill = fill;
  } else if (name === 'latency') {
    change.latency = parseLatency(value);
  } else if (name === 'fail') {
    if (value !== 'none' && !testAdFailures.includes(value as TestAdFailure))
      fail(`fail "${value}" is not one of none, ${testAdFailures.join(', ')}`);
    change.failure = value === 'none' ? undefined : (value as TestAdFailure);
  } else {
    fail(`"${name}" is not fill, latency or fail`);
  }
}

function slotsOf(scope: string): { specificity: number; slots: readonly TestAdSlot[] } {
  if (scope === 'all') return { specificity: 0, slots: testAdSlots };
  if (scope === 'admob' || scope === 'facebook')
    return { specificity: 1, slots: testAdSlots.filter((slot) => slot.startsWith(`${scope}.`)) };
  if (testAdSlots.includes(scope as TestAdSlot)) return { specificity: 2, slots: [scope as TestAdSlot] };
  return fail(`"${scope}" is not all, a network or network.format`);
}

/**
 * Reads settings text: rules separated by ";", each "scope:setting,setting" or "off" (every fill 0).
 * A scope is "all", "admob", "facebook", "admob.banner" … or "admob.initialize" (latency only); the
 * settings are "fill=0..1", "latency=<ms>", "latency=<min>-<max>", "latency=never",
 * "fail=network|internal|invalid|show|none". Of two rules for a format the more specific one wins,
 * then the later one. Throws on malformed text.
 */
export function parseTestAdSettings(text: string): TestAdNetworkSettings {
  const settings = defaultTestAdSettings();
  const rules: Rule[] = [];
  for (const ruleText of text.split(';').map((part) => part.trim())) {
    if (ruleText === '') continue;
    if (ruleText === 'off') {
      rules.push({ specificity: 0, slots: testAdSlots, change: { fill: 0 } });
      continue;
    }
    const colon = ruleText.indexOf(':');
    if (colon < 0) fail(`"${ruleText}" has no "scope:"`);
    const scope = ruleText.slice(0, colon).trim();
    const change: Change = {};
    for (const setting of ruleText.slice(colon + 1).split(',')) parseSetting(setting.trim(), change);
    if (scope === 'admob.initialize') {
      if (change.fill !== undefined || 'failure' in change) fail('admob.initialize takes latency only');
      if (change.latency) settings.admobInitialize = { latency: change.latency };
      continue;
    }
    rules.push({ ...slotsOf(scope), change });
  }
  // A stable sort keeps the written order among rules of the same specificity.
  for (const rule of rules.sort((a, b) => a.specificity - b.specificity)) {
    for (const slot of rule.slots) settings.formats[slot] = { ...settings.formats[slot], ...rule.change };
  }
  return settings;
}

/** The settings text's parse, or undefined (with a developer-log line) when it is malformed. */
export function tryParseTestAdSettings(
  text: string,
  source: string,
  log: (message: string) => void,
): TestAdNetworkSettings | undefined {
  try {
    return parseTestAdSettings(text);
  } catch (error) {
    if (!(error instanceof SettingsTextError)) throw error;
    log(`Test ad network: ignored the settings of ${source} ("${text}"): ${error.message}`);
    return undefined;
  }
}

/** The address's settings win over the stored ones; without either, the defaults (everything fills). */
export function chooseTestAdSettings(
  sources: { address: string | undefined; stored: string | undefined },
  log: (message: string) => void,
): TestAdNetworkSettings {
  const fromAddress = sources.address?.trim()
    ? tryParseTestAdSettings(sources.address, 'the address', log)
    : undefined;
  const fromStorage =
    fromAddress || !sources.stored?.trim()
      ? undefined
      : tryParseTestAdSettings(sources.stored, `localStorage "${testAdStorageKey}"`, log);
  return fromAddress ?? fromStorage ?? defaultTestAdSettings();
}
