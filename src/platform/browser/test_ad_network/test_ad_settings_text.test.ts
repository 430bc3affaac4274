/*
 * Pins down the text form of the test network's settings and the choice between its sources. The
 * first group parses rules and checks single slots, including precedence and refusal. The second
 * feeds address and stored texts to the chooser and watches both the result and the log.
 */
import { describe, expect, it } from 'vitest';
import { defaultLatency, defaultTestAdSettings, type TestAdSlot } from './test_ad_settings';
import { chooseTestAdSettings, parseTestAdSettings } from './test_ad_settings_text';

const format = (text: string, slot: TestAdSlot) => parseTestAdSettings(text).formats[slot];

describe('settings text', () => {
  // Rows list only the fields they check, as toMatchObject ignores the rest. A single latency sets
  // both bounds, so "latency=800" gives min 800 and max 800.
  it.each([
    ['', 'admob.banner', { fill: 1, latency: defaultLatency, failure: undefined }],
    ['off', 'facebook.native', { fill: 0 }],
    ['admob:fill=0', 'admob.native', { fill: 0 }],
    ['admob:fill=0', 'facebook.native', { fill: 1 }],
    [
      'facebook.native:fill=0.5,latency=800',
      'facebook.native',
      { fill: 0.5, latency: { min: 800, max: 800 } },
    ],
    ['all:latency=100-300', 'admob.banner', { latency: { min: 100, max: 300 } }],
    ['admob.interstitial:fail=network', 'admob.interstitial', { failure: 'network' }],
    ['admob.interstitial:latency=never', 'admob.interstitial', { latency: 'never' }],
    // The more specific rule wins, whatever the order.
    ['admob.banner:fill=1;admob:fill=0', 'admob.banner', { fill: 1 }],
    ['admob.banner:fill=1;off', 'admob.banner', { fill: 1 }],
    ['off;admob.banner:fill=1', 'admob.native', { fill: 0 }],
    // Of two rules as specific, the later one.
    ['admob:fill=0.2;admob:fill=0.7', 'admob.banner', { fill: 0.7 }],
    [' admob.banner : fill = .25 ; ', 'admob.banner', { fill: 0.25 }],
    ['admob.native:fail=show;admob.native:fail=none', 'admob.native', { failure: undefined }],
  ] as const)('%j gives %s %j', (text, slot, expected) => {
    expect(format(text, slot)).toMatchObject(expected);
  });

  it('sets the AdMob start apart from the formats', () => {
    // The later "admob" rule covers the AdMob formats but not the start, which keeps its "never".
    const settings = parseTestAdSettings('admob.initialize:latency=never;admob:latency=5');
    expect(settings.admobInitialize.latency).toBe('never');
    expect(settings.formats['admob.banner'].latency).toEqual({ min: 5, max: 5 });
  });

  // These cover a missing part, a fill outside 0 to 1, reversed latency bounds, and unknown keys,
  // networks or formats. In the last row one bad rule refuses the whole text, though the rule
  // before it is valid.
  it.each([
    'admob',
    'admob:fill',
    'admob:fill=2',
    'admob:fill=-0.1',
    'admob:fill=half',
    'admob:latency=300-100',
    'admob:latency=fast',
    'admob:latency=1-2-3',
    'admob:fail=timeout',
    'admob:colour=red',
    'google:fill=0',
    'admob.rewarded:fill=0',
    'admob.initialize:fill=0',
    'admob:fill=0;facebook',
  ])('refuses %j', (text) => {
    expect(() => parseTestAdSettings(text)).toThrow();
  });
});

describe('choosing the settings', () => {
  // The banner's fill serves as a marker of which source won.
  const choose = (address: string | undefined, stored: string | undefined) => {
    const log: string[] = [];
    const settings = chooseTestAdSettings({ address, stored }, (line) => void log.push(line));
    return { fill: settings.formats['admob.banner'].fill, log };
  };

  // The fills tell the sources apart: in the first row 0.3 can only be the address, as "off" would
  // give 0 and the defaults 1. A malformed text costs one log line and the next source is tried;
  // an empty address counts as absent and logs nothing.
  it.each([
    ['the address over storage', 'admob:fill=0.3', 'off', 0.3, 0],
    ['storage without an address', undefined, 'off', 0, 0],
    ['the defaults without either', undefined, undefined, 1, 0],
    ['storage when the address is malformed', 'admob:fill=x', 'admob:fill=0.4', 0.4, 1],
    ['the defaults when storage is malformed', undefined, 'nonsense', 1, 1],
    ['storage for an empty address', '', 'off', 0, 0],
  ] as const)('takes %s', (_, address, stored, fill, logLines) => {
    const result = choose(address, stored);
    expect(result.fill).toBe(fill);
    expect(result.log).toHaveLength(logLines);
  });

  it('names the ignored text and the reason in the developer log', () => {
    expect(choose('admob:fill=7', undefined).log[0]).toMatch(
      /ignored the settings of the address \("admob:fill=7"\).*fill "7"/,
    );
  });

  it('starts from defaults in which every format fills', () => {
    expect(Object.values(defaultTestAdSettings().formats).every((slot) => slot.fill === 1)).toBe(true);
  });
});
