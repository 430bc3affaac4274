/** A made-up advertiser's ad: every format draws the same texts and pictures. */
export interface TestCreative {
  id: string;
  advertiser: string;
  headline: string;
  body: string;
  callToAction: string;
  store: string;
  price: string;
  /** Brand colours: the accent fills buttons, the tint lies behind pictures. */
  accent: string;
  /**
   * Text colour on the accent; the tests require a contrast of at least 4.5:1 between the two.
   */
  onAccent: string;
  tint: string;
  /** Square icon and a 1.91:1 picture, under the runtime's `public/assets/test_ads/`. */
  icon: string;
  picture: string;
}

/**
 * Prefixes the build's base path, so the pictures are also found when the app is served below a
 * subfolder.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/test_ads/${name}`;

export const testCreatives: readonly TestCreative[] = [
  {
    id: 'tea',
    advertiser: 'Larkfield Tea Co.',
    headline: 'Calm mornings, brewed slowly',
    body: 'Loose-leaf blends picked in small batches. Try the sampler of six.',
    callToAction: 'Shop now',
    store: 'Web',
    price: '$12.00',
    accent: '#2e7d5b',
    onAccent: '#ffffff',
    tint: '#e6f2ea',
    icon: asset('tea_icon.svg'),
    picture: asset('tea_picture.svg'),
  },
  {
    id: 'trail',
    advertiser: 'Northpine Outdoors',
    headline: 'Find your next trail',
    body: 'Offline maps, weather on the way and a shelter near every route.',
    callToAction: 'Install',
    store: 'Google Play',
    price: 'Free',
    accent: '#b5541e',
    onAccent: '#ffffff',
    tint: '#fdeee4',
    icon: asset('trail_icon.svg'),
    picture: asset('trail_picture.svg'),
  },
  {
    id: 'notes',
    advertiser: 'Pebble Labs',
    headline: 'Notes that sort themselves',
    body: 'Jot it down, Pebble files it by topic. Syncs across your devices.',
    callToAction: 'Learn more',
    store: 'Google Play',
    price: 'Free',
    accent: '#4a56c7',
    onAccent: '#ffffff',
    tint: '#e9ebfb',
    icon: asset('notes_icon.svg'),
    picture: asset('notes_picture.svg'),
  },
];

/**
 * Scales one draw to an index: with three creatives 0.5 gives floor(1.5) = 1, the 'trail' ad. The
 * cap matters for a draw of exactly 1, which would give 3, past the end, and comes out as 2.
 */
export function pickCreative(random: () => number): TestCreative {
  const index = Math.min(testCreatives.length - 1, Math.floor(random() * testCreatives.length));
  // The index is in range for draws from 0 to 1; the fallback also satisfies the compiler where an
  // indexed read may be undefined.
  return testCreatives[index] ?? testCreatives[0]!;
}
