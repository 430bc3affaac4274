// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkConfiguration, type CheckedConfiguration, type Finding } from './check_config';

// Each case is a small broken copy of Starlit's configuration or of one of its packaged files, and
// the finding it must give: its severity, its sentence and its place (the line holding `line`).
const root = resolve(import.meta.dirname, '../..');
const configFile = 'apps/starlit/config.ts';
const publicDir = 'apps/starlit/public';
/**
 * Read once and never changed: a case edits this text in memory and saves the result as a copy of
 * its own, so cases cannot disturb one another.
 */
const shippedText = readFileSync(join(root, configFile), 'utf8');
// The copies are modules beside the app's, so that they import the runtime as it does.
const copies = mkdtempSync(join(root, 'apps', 'starlit', '.broken-'));
afterAll(() => rmSync(copies, { recursive: true, force: true }));

type Edit = readonly [from: string, to: string];
/** A packaged file's new text or bytes, or null for a file that is missing. */
type FileChange = string | Uint8Array | null;

/**
 * What to break, and the finding that has to come of it. A case breaks the configuration, packaged
 * files or both, and everything it does not name stays as shipped.
 */
interface Case {
  readonly config?: readonly Edit[];
  /**
   * Keyed by the path inside the public folder. A list of edits is applied to the shipped file's
   * text, while a string or bytes take the file's place whole.
   */
  readonly files?: Readonly<Record<string, FileChange | readonly Edit[]>>;
  readonly severity: Finding['severity'];
  readonly message: RegExp;
  /** Where: the configuration (by default) or a packaged file, at the line holding `line`. */
  readonly file?: string;
  /**
   * Text to look for after the edits, so it has to be the new text where an edit touches it. Its
   * first occurrence counts. Left out, the finding must have no line, as for the error page that
   * is missing.
   */
  readonly line?: string;
}

/**
 * Makes the edits in order, each on the result of the one before, so that a later edit may match
 * text an earlier one put in.
 */
const applied = (text: string, edits: readonly Edit[]) =>
  edits.reduce((result, [from, to]) => {
    // Without this throw, an edit that no longer matches the shipped text would leave the copy
    // unbroken, and the case would fail with a puzzling missing finding instead of the true cause.
    if (!result.includes(from)) throw new Error(`the copy has no "${from}"`);
    // `replace` with a string changes the first occurrence only, and reads `$` in `to` as a
    // pattern: `$&` would put `from` back in.
    return result.replace(from, to);
  }, text);

/**
 * Gives the 1-based line on which the first occurrence of `holding` begins. A case can tell apart
 * two lines that start alike by letting the text run on into the next line.
 */
const lineOf = (text: string, holding: string) => {
  const index = text.indexOf(holding);
  if (index < 0) throw new Error(`no line holds "${holding}"`);
  return text.slice(0, index).split('\n').length;
};

/**
 * Reads as the command's own reader does: a missing path and a folder both give undefined, which
 * the checker reports as not packaged.
 */
const readShipped = (path: string) => {
  try {
    const file = join(root, publicDir, path);
    return statSync(file).isFile() ? new Uint8Array(readFileSync(file)) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Import keeps a module it has loaded under its path, so a copy that reused a name would give the
 * earlier case's configuration.
 */
let copyCount = 0;
/**
 * Builds the broken copy, loads it and runs the checker on it. The edited text and the file reader
 * come back with the findings, so that the test can look up the expected line in what the checker
 * saw.
 */
async function check(broken: Pick<Case, 'config' | 'files'>) {
  const text = applied(shippedText, broken.config ?? []);
  const module = join(copies, `config_${++copyCount}.ts`);
  writeFileSync(module, text);
  // The file must be written before this import, which runs the copy's code. An edit that breaks
  // its syntax makes the import throw, so the case fails here and yields no finding.
  const configuration = (await import(/* @vite-ignore */ module)) as CheckedConfiguration;
  // Holds a key for each changed path, with undefined for a file that is to be missing.
  const changed = new Map<string, Uint8Array | undefined>();
  for (const [path, change] of Object.entries(broken.files ?? {})) {
    if (change === null) changed.set(path, undefined);
    else if (typeof change === 'string') changed.set(path, new TextEncoder().encode(change));
    else if (change instanceof Uint8Array) changed.set(path, change);
    else
      changed.set(
        path,
        new TextEncoder().encode(
          applied(new TextDecoder().decode(readShipped(path)), change as readonly Edit[]),
        ),
      );
  }
  const files = {
    root: publicDir,
    // `has` decides, not the value: with `changed.get(path) ?? readShipped(path)` a file marked
    // missing would be read from disk after all.
    read: (path: string) => (changed.has(path) ? changed.get(path) : readShipped(path)),
  };
  // The source names the shipped file though the text is the copy's, so findings speak of
  // `apps/starlit/config.ts` with line numbers of the edited text. Configuration and text must
  // come from the same copy, or the places would be off.
  const findings = checkConfiguration({ configuration, source: { file: configFile, text }, files });
  return { findings, text, files };
}

/** A PNG's first bytes: all the checker reads of a picture is its size. */
function pngOfSize(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // The sixteen bytes set above end where the width begins, and the height follows it four bytes
  // on. `setUint32` writes the high byte first unless told otherwise, which is PNG's order: a
  // width of 5000 (0x1388) becomes 00 00 13 88.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/**
 * The shipped banner list is empty, so a case that needs a unit adds these two edits: the import,
 * then the controller. They belong together, since the controller alone would name a class the
 * copy does not import. The malformed AdMob case takes the first as it is and changes the slash in
 * the second to a hyphen.
 */
const withAdmobBanner: Edit[] = [
  [
    'import { AdReporterModel } from',
    "import { AdmobBanner } from '#/builder_base/services/ads/admob/admob_banner';\nimport { AdReporterModel } from",
  ],
  [
    'export const bannerAds = lazy((): BannerController[] => []);',
    "export const bannerAds = lazy((): BannerController[] => [new AdmobBanner('ca-app-pub-3940256099942544/6300978111')]);",
  ],
];
/**
 * An article's route without its slash is the folder's name: `/custompage_1767312240_3b5d7f9a12`
 * has its page at `pages.moon`. The cases use these both as keys of `files` and, after
 * `publicDir`, as the place to expect.
 */
const pages = {
  darkAdaptation: 'downloaded_assets/custompage_1767312120_1f3b5d7e90/index.html',
  northStar: 'downloaded_assets/custompage_1767312180_2a4c6e8f01/index.html',
  moon: 'downloaded_assets/custompage_1767312240_3b5d7f9a12/index.html',
};
/**
 * Photos lie directly in this folder and thumbnails in its `thumbnails` subfolder; a missing one
 * of either sort is expected at the `galleryFolder` line of the configuration.
 */
const gallery = 'downloaded_assets/photogallery_1767312420_6e8a0c2d45';

/**
 * Each key completes the test name "finds ..., with its place". One edit may cause several
 * findings: taking `/about` out of the route table breaks the drawer tile as well as a card that
 * opens it, and each case names the one it is about. The two picture cases give PNG bytes to files
 * named `.jpg` and `.svg`, so the size has to come from the bytes, not the name. The sizes they
 * expect keep the proportions: 4000 x 2250 at a width of 1236 is 1236 x 695, since 1236 * 2250 /
 * 4000 = 695.25.
 */
const cases: Record<string, Case> = {
  // ---- errors ----
  'a card whose grid position names a missing activity': {
    config: [
      [
        "new DashboardWidgetFactory('/custompage_1767312240_3b5d7f9a12'",
        "new DashboardWidgetFactory('/custompage_1767312240_ffffffffff'",
      ],
    ],
    severity: 'error',
    message:
      /A card of the dashboard "Tonight's Sky" .* takes a card from "\/custompage_1767312240_ffffffffff", which names no configured activity/,
    line: "new DashboardWidgetFactory('/custompage_1767312240_ffffffffff'",
  },
  'a card that opens a missing activity': {
    config: [
      [
        '            dashboardModel1767312000286590(),\n          ),',
        '            aboutModel1767312480675401(),\n          ),',
      ],
      ["  '/about': aboutActivity1767312480675401,\n", ''],
    ],
    severity: 'error',
    message:
      /The card "Start" of the dashboard "Welcome" opens "\/about", which names no configured activity/,
    line: "card(2, 4, 'Start'",
  },
  'a drawer tile that opens a missing activity': {
    config: [["  '/about': aboutActivity1767312480675401,\n", '']],
    severity: 'error',
    message: /The drawer tile "About Starlit" opens "\/about", which names no configured activity/,
    line: "routeName: '/about'",
  },
  'a search result whose route the route table gives to another activity': {
    config: [
      [
        "  '/custompage_1767312240_3b5d7f9a12',\n  'Reading the Moon',",
        "  '/custompage_1767312180_2a4c6e8f01',\n  'Reading the Moon',",
      ],
    ],
    severity: 'error',
    message:
      /The search result "Reading the Moon" opens "\/custompage_1767312180_2a4c6e8f01", which the route table gives to "Finding the North Star"/,
    line: "'/custompage_1767312180_2a4c6e8f01',\n  'Finding the North Star'",
  },
  'an activity listed under a route other than its own': {
    config: [["  '/about': aboutActivity1767312480675401,", "  '/about-us': aboutActivity1767312480675401,"]],
    severity: 'error',
    message:
      /"About Starlit" is listed under "\/about-us" in activityRoutes, but its route name is "\/about"/,
    line: "'/about-us': aboutActivity1767312480675401",
  },
  'two activities with one route name': {
    config: [["      routeName: '/about',", "      routeName: '/photogallery_1767312420_6e8a0c2d45',"]],
    severity: 'error',
    message:
      /Two activities have the route name "\/photogallery_1767312420_6e8a0c2d45" \("Constellations" and "About Starlit"\)/,
    line: "routeName: '/photogallery_1767312420_6e8a0c2d45',\n      icon: solidIcon(0xf129)",
  },
  'a first screen that names no activity': {
    config: [
      [
        "export const initialRoute = '/dashboard_1767312000_5a1c3e9b07';",
        "export const initialRoute = '/dashboard_0000000000_0000000000';",
      ],
    ],
    severity: 'error',
    message:
      /The first screen "\/dashboard_0000000000_0000000000" \(initialRoute\) names no configured activity/,
    line: 'export const initialRoute',
  },
  "a card's picture that is not packaged": {
    config: [["'downloaded_assets/file_1767312000113.jpg'", "'downloaded_assets/file_1767312000199.jpg'"]],
    severity: 'error',
    message:
      /The picture of the card "Reading the Moon" "downloaded_assets\/file_1767312000199.jpg" is not among the packaged files/,
    line: "'downloaded_assets/file_1767312000199.jpg'",
  },
  'a background picture that is missing': {
    files: { 'downloaded_assets/file_1767312000102.jpg': null },
    severity: 'error',
    message:
      /The background picture of "Tonight's Sky" "downloaded_assets\/file_1767312000102.jpg" is not among/,
    line: "backgroundImage: 'downloaded_assets/file_1767312000102.jpg'",
  },
  'an article whose page is missing': {
    files: { [pages.moon]: null },
    severity: 'error',
    message:
      /The page of "Reading the Moon" "downloaded_assets\/custompage_1767312240_3b5d7f9a12\/index.html" is not among/,
    line: "'/custompage_1767312240_3b5d7f9a12',\n  'Reading the Moon'",
  },
  'a PDF document that is missing': {
    files: { 'downloaded_assets/pdfreader_1767312360_5d7f9b1c34/file_1767312361002.pdf': null },
    severity: 'error',
    message:
      /The PDF document "Dark-sky checklist.pdf" "downloaded_assets\/pdfreader_1767312360_5d7f9b1c34\/file_1767312361002.pdf" is not among/,
    line: 'file_1767312361002.pdf',
  },
  'a photo that is missing': {
    files: { [`${gallery}/file_176731242003.jpg`]: null },
    severity: 'error',
    message: /The photo "Cassiopeia" ".*file_176731242003.jpg" is not among/,
    line: 'const galleryFolder',
  },
  "a photo's thumbnail that is missing": {
    files: { [`${gallery}/thumbnails/file_176731242001.jpg`]: null },
    severity: 'error',
    message: /The thumbnail of the photo "Orion" ".*\/thumbnails\/file_176731242001.jpg" is not among/,
    line: 'const galleryFolder',
  },
  'the error page that is missing': {
    files: { 'assets/sys_quillet_error_page.html': null },
    severity: 'error',
    message:
      /The error page "assets\/sys_quillet_error_page.html", shown for a page that cannot load, is not among/,
    file: `${publicDir}/assets/sys_quillet_error_page.html`,
  },
  "a page's internal link to a missing activity": {
    files: {
      [pages.darkAdaptation]: [
        ['quilletv3://pdfreader_1767312360_5d7f9b1c34', 'quilletv3://pdfreader_1767312360_0000000000'],
      ],
    },
    severity: 'error',
    message:
      /The link "quilletv3:\/\/pdfreader_1767312360_0000000000" names "\/pdfreader_1767312360_0000000000", which is no configured activity/,
    file: `${publicDir}/${pages.darkAdaptation}`,
    line: 'quilletv3://pdfreader_1767312360_0000000000',
  },
  "a page's internal link to a missing sub-page": {
    files: {
      [pages.darkAdaptation]: [
        [
          'quilletv3://pdfreader_1767312360_5d7f9b1c34',
          'quilletv3://custompage_1767312240_3b5d7f9a12/phases.html',
        ],
      ],
    },
    severity: 'error',
    message:
      /The link "quilletv3:\/\/custompage_1767312240_3b5d7f9a12\/phases.html" opens ".*\/phases.html", which is not among/,
    file: `${publicDir}/${pages.darkAdaptation}`,
    line: 'phases.html',
  },
  "a page's relative link to a missing file": {
    files: {
      [pages.moon]: [['<p>Through binoculars,', '<p><a href="binoculars.html">Through binoculars</a>,']],
    },
    severity: 'error',
    message:
      /The link "binoculars.html" is not among the packaged files \(looked for ".*custompage_1767312240_3b5d7f9a12\/binoculars.html"\)/,
    file: `${publicDir}/${pages.moon}`,
    line: 'binoculars.html',
  },
  "a page's picture that is missing": {
    files: { [pages.northStar]: [['src="pointers.svg"', 'src="pointer.svg"']] },
    severity: 'error',
    message: /The picture "pointer.svg" is not among the packaged files/,
    file: `${publicDir}/${pages.northStar}`,
    line: 'pointer.svg',
  },
  'a malformed AdMob unit id': {
    config: [
      withAdmobBanner[0]!,
      [withAdmobBanner[1]![0], withAdmobBanner[1]![1].replace('/6300978111', '-6300978111')],
    ],
    severity: 'error',
    message: /The AdMob banner unit id "ca-app-pub-3940256099942544-6300978111" is malformed/,
    line: 'ca-app-pub-3940256099942544-6300978111',
  },
  'a malformed Facebook unit id': {
    config: [
      [
        'import { AdReporterModel } from',
        "import { FacebookInterstitial } from '#/builder_base/services/ads/facebook/facebook_interstitial';\nimport { AdReporterModel } from",
      ],
      [
        'export const interstitialAds = lazy((): InsterstitialController[] => []);',
        "export const interstitialAds = lazy((): InsterstitialController[] => [new FacebookInterstitial('YOUR_PLACEMENT_ID')]);",
      ],
    ],
    severity: 'error',
    message: /The Facebook interstitial unit id "YOUR_PLACEMENT_ID" is malformed/,
    line: 'YOUR_PLACEMENT_ID',
  },
  'a placement of a kind that has no configured unit': {
    config: [
      [
        '  ...noAds,\n  showAppBar: true,\n  initialUrl',
        "  ...noAds,\n  showBanner: true,\n  bannerAdTypes: ['facebookBanner'],\n  showAppBar: true,\n  initialUrl",
      ],
    ],
    severity: 'error',
    message:
      /The banner placement of "Getting dark-adapted" .* names "facebookBanner", but no such unit is configured/,
    line: "'/custompage_1767312120_1f3b5d7e90',",
  },
  'a placement of a kind that does not exist': {
    config: [
      ...withAdmobBanner,
      [
        '  ...noAds,\n  showAppBar: true,\n  initialUrl',
        "  ...noAds,\n  showBanner: true,\n  bannerAdTypes: ['admobBanner'],\n  showAppBar: true,\n  initialUrl",
      ],
    ],
    severity: 'error',
    message: /names "admobBanner", but no ad kind has that name/,
    line: "'/custompage_1767312120_1f3b5d7e90',",
  },
  'a colour that does not parse': {
    config: [["onSurface: '#E6E8F2'", "onSurface: '#E6E8G2'"]],
    severity: 'error',
    message: /The colour "#E6E8G2" \(colour scheme, onSurface\) does not parse/,
    line: "onSurface: '#E6E8G2'",
  },
  'a locale that is no language tag': {
    config: [
      [
        "export const supportedLocales = ['en-US', 'ar'];",
        "export const supportedLocales = ['en-US', 'ar_EG'];",
      ],
    ],
    severity: 'error',
    message: /The locale "ar_EG" is not a valid language tag/,
    line: "'ar_EG'",
  },
  'a default locale missing from the supported ones': {
    config: [["export const defaultLocale = 'en-US';", "export const defaultLocale = 'fr-FR';"]],
    severity: 'error',
    message: /The default locale "fr-FR" is not among the supported locales \(en-US, ar\)/,
    line: 'export const defaultLocale',
  },
  'a reporter address that is not https': {
    config: [["baseUrl: 'https://events.quillet.app'", "baseUrl: 'http://events.quillet.app'"]],
    severity: 'error',
    message: /The event reporter's address "http:\/\/events.quillet.app" is not an https address/,
    line: "baseUrl: 'http://events.quillet.app'",
  },
  'an empty reporter key': {
    config: [["signingKey: '9e4b7c2d'", "signingKey: ''"]],
    severity: 'error',
    message: /The event reporter's signingKey is empty/,
    line: "signingKey: ''",
  },
  // ---- warnings ----
  'a text and background pair below AA contrast, with its ratio': {
    config: [
      [
        "titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: '#FFF8E7' }",
        "titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: '#5A6390' }",
      ],
    ],
    severity: 'warning',
    message:
      /App bar title: #5A6390 on #161C3A has a contrast of 2\.9:1, below the 3:1 that WCAG AA asks of large text/,
    line: 'backgroundColor: argb(0xff161c3a)',
  },
  'an activity that no path from the first screen reaches': {
    config: [['        new DrawerTile(aboutModel1767312480675401()),\n', '']],
    severity: 'warning',
    message: /No path from the first screen reaches "About Starlit" \(\/about\)/,
    line: "routeName: '/about'",
  },
  'a banner on a screen that is one tap target': {
    config: [
      ...withAdmobBanner,
      [
        '      showAppBar: false,',
        "      showAppBar: false,\n      showBanner: true,\n      bannerAdTypes: ['adMobBanner'],",
      ],
    ],
    severity: 'warning',
    message:
      /"Welcome" \(\/dashboard_1767312000_5a1c3e9b07\) shows a banner, but the whole screen is one tap target \(a tap anywhere opens "Tonight's Sky"\)/,
    line: "routeName: '/dashboard_1767312000_5a1c3e9b07'",
  },
  'a picture much larger than its card draws it': {
    files: { 'downloaded_assets/file_1767312000113.jpg': pngOfSize(5000, 2500) },
    severity: 'warning',
    message:
      /The picture "downloaded_assets\/file_1767312000113.jpg" is 5000 x 2500 px, but the card "Reading the Moon" draws it at 1236 x 618 px at most/,
    line: "'downloaded_assets/file_1767312000113.jpg'",
  },
  'a picture in a page much larger than the page draws it': {
    files: { 'downloaded_assets/custompage_1767312180_2a4c6e8f01/pointers.svg': pngOfSize(4000, 2250) },
    severity: 'warning',
    message: /The picture ".*pointers.svg" is 4000 x 2250 px, but the page draws it at 1236 x 695 px at most/,
    file: `${publicDir}/${pages.northStar}`,
    line: 'pointers.svg',
  },
};

describe('the configuration checker', () => {
  // The baseline for the cases below: as the shipped files give no finding at all, whatever a case
  // finds comes from its own change.
  it('finds nothing in the shipped Starlit', async () => {
    expect((await check({})).findings).toEqual([]);
  });

  it.each(Object.entries(cases))('finds %s, with its place', async (_name, broken) => {
    const { findings, text, files } = await check(broken);
    const file = broken.file ?? configFile;
    // Lines are counted in the edited text, not in the shipped one, as an added import moves what
    // follows down. `slice` cuts off `publicDir` and its slash, since the reader takes paths
    // inside the public folder. A missing file counts as empty text here, so `lineOf` would throw
    // for a case that gave one a `line`.
    const fileText =
      file === configFile
        ? text
        : new TextDecoder().decode(files.read(file.slice(publicDir.length + 1)) ?? new Uint8Array());
    const expected = {
      severity: broken.severity,
      file,
      line: broken.line ? lineOf(fileText, broken.line) : undefined,
    };
    const found = findings.filter((finding) => broken.message.test(finding.message));
    // The finding has to be among those found; further ones with a matching message do not fail
    // the case. A line of undefined is compared too: a case without `line` fails if the finding
    // has one.
    expect(found.map(({ severity, file: at, line }) => ({ severity, file: at, line }))).toContainEqual(
      expected,
    );
  });
});
