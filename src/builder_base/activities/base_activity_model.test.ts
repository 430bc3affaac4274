import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AboutModel } from '../../about_activity/about_model';
import { AssetFileModel } from '../../content_source/asset_file_model';
import { AssetsListContentSource, PhotosListContentSource } from '../../content_source/content_source';
import { DashboardModel, DashboardWidgetFactory } from '../../dashboard_activity/dashboard_model';
import { GalleryModel } from '../../gallery_activity/gallery_model';
import { PdfReaderModel } from '../../pdf_reader_activity/pdf_reader_model';
import { themeSettings } from '../../test_support/theme_fixtures';
import { valueHash } from '../../toolkit/state/equatable';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import type { AppBarAction } from '../models/app_bar_action';
import { regularIcon } from '../models/icon_glyph';
import { buildAppTheme, type AppThemeSettings } from '../theme/app_theme';
import type { BaseActivityModel, BaseActivityModelFields } from './base_activity_model';
import { NativeAdActivitySettings } from './native_ad_activity_settings';
import { SearchType } from './search_type';

// One theme object shared by every fixture, as the configuration shares its themes.
const theme = createTheme();

/** The same common fields, built afresh on every call (new arrays, new icon objects). */
const common = (): BaseActivityModelFields => ({
  routeName: '/custompage_1731125184_e4f12960d0',
  icon: regularIcon(0xf1c9),
  title: 'Velmora Review',
  searchType: SearchType.none,
  tags: ['watch', 'review'],
  appBarLeadingType: 'backButton',
  showTitle: true,
  appBarActions: [],
  theme,
  backgroundImage: undefined,
  showBanner: true,
  bannerAdTypes: ['adMobBanner', 'facebookBanner'],
  interstitialAdTypes: ['adMobInterstitial', 'facebookInterstitial'],
  showInterstitial: true,
  nativeAdSettings: new NativeAdActivitySettings({ nativeAdTypes: ['adMobNative'] }),
  showAppBar: true,
});

const guide = () => new AssetFileModel({ path: 'downloaded_assets/pdfreader_1/file_1.pdf', title: 'Guide' });

const kinds: [string, () => BaseActivityModel][] = [
  [
    'WebViewModel',
    () => new WebViewModel({ ...common(), initialUrl: 'downloaded_assets/custompage_1/index.html' }),
  ],
  [
    'PdfReaderModel',
    () =>
      new PdfReaderModel({
        ...common(),
        contentSource: new AssetsListContentSource([guide()]),
        openSingleDocumentDirectly: true,
        showShareButton: true,
      }),
  ],
  [
    'GalleryModel',
    () =>
      new GalleryModel({
        ...common(),
        contentSource: new PhotosListContentSource([
          new AssetFileModel({ path: 'downloaded_assets/file_1.jpg', title: 'Dial' }),
        ]),
        columnCount: 2,
        tileStyle: 'imageOnly',
        allowWallpaper: true,
        allowShare: true,
        rewardedGating: false,
      }),
  ],
  [
    'DashboardModel',
    () =>
      new DashboardModel({
        ...common(),
        widgetFactories: [new DashboardWidgetFactory('/custompage_1', '/dashboard_1')],
        columnCount: 4,
      }),
  ],
  [
    'AboutModel',
    () =>
      new AboutModel({
        ...common(),
        aboutText: '',
        developerPageUrl: 'https://example.org/',
        links: [],
        credits: [],
      }),
  ],
];

describe('activity models: value equality', () => {
  it.each(kinds)(
    'two separately built %s models with the same values are equal, with the same hash',
    (_kind, build) => {
      const a = build();
      const b = build();
      expect(a).not.toBe(b);
      expect(a.equals(b)).toBe(true);
      expect(b.equals(a)).toBe(true);
      expect(valueHash(a)).toBe(valueHash(b));
    },
  );

  const pairs = kinds.flatMap(([kindA, buildA], i) =>
    kinds.slice(i + 1).map(([kindB, buildB]) => [kindA, kindB, buildA, buildB] as const),
  );
  it.each(pairs)('a %s never equals a %s with identical common fields', (_a, _b, buildA, buildB) => {
    expect(buildA().equals(buildB())).toBe(false);
    expect(buildB().equals(buildA())).toBe(false);
  });

  it.each<[string, Partial<BaseActivityModelFields>]>([
    ['title', { title: 'Verdict' }],
    ['route name', { routeName: '/custompage_1731125244_e6aed9b273' }],
    ['icon', { icon: regularIcon(0xf1c1) }],
    ['tags', { tags: ['watch'] }],
    ['theme', { theme: createTheme() }],
    ['banner kinds', { bannerAdTypes: ['adMobBanner'] }],
    [
      'native settings',
      { nativeAdSettings: new NativeAdActivitySettings({ nativeAdTypes: ['facebookNative'] }) },
    ],
    ['leading type', { appBarLeadingType: 'none' }],
    ['app bar shown', { showAppBar: false }],
  ])('models that differ in the %s are not equal', (_field, change) => {
    const base = new WebViewModel({ ...common(), initialUrl: 'a/index.html' });
    const changed = new WebViewModel({ ...common(), ...change, initialUrl: 'a/index.html' });
    expect(base.equals(changed)).toBe(false);
  });

  it.each<[string, () => [BaseActivityModel, BaseActivityModel]]>([
    [
      'web page address',
      () => [
        new WebViewModel({ ...common(), initialUrl: 'a/index.html' }),
        new WebViewModel({ ...common(), initialUrl: 'b/index.html' }),
      ],
    ],
    [
      'PDF files',
      () => [
        new PdfReaderModel({
          ...common(),
          contentSource: new AssetsListContentSource([guide()]),
          openSingleDocumentDirectly: true,
          showShareButton: true,
        }),
        new PdfReaderModel({
          ...common(),
          contentSource: new AssetsListContentSource([]),
          openSingleDocumentDirectly: true,
          showShareButton: true,
        }),
      ],
    ],
    [
      'dashboard cards',
      () => [
        new DashboardModel({
          ...common(),
          widgetFactories: [new DashboardWidgetFactory('/a', 'x')],
          columnCount: 4,
        }),
        new DashboardModel({
          ...common(),
          widgetFactories: [new DashboardWidgetFactory('/a', 'y')],
          columnCount: 4,
        }),
      ],
    ],
  ])("models that differ in a kind's own field (%s) are not equal", (_field, build) => {
    const [a, b] = build();
    expect(a.equals(b)).toBe(false);
  });
});

describe('activity models: themes compared by the settings they were built from', () => {
  const page = (theme: AppThemeSettings | undefined) =>
    new WebViewModel({
      ...common(),
      theme: theme && buildAppTheme(theme),
      initialUrl: 'a/index.html',
    });

  it('two models whose themes were built separately from equal settings are equal, with the same hash', () => {
    const a = page(themeSettings());
    const b = page(themeSettings());
    expect(a.theme).not.toBe(b.theme);
    expect(a.equals(b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it.each<[string, AppThemeSettings | undefined]>([
    ['primary colour', themeSettings({ primary: '#000080' })],
    ['background colour', themeSettings({ background: '#FFFFFF' })],
    ['card colour', { ...themeSettings(), card: { color: '#FFFFFF', radius: 5, borderColor: '#15473A' } }],
    [
      'app-bar colour',
      { ...themeSettings(), appBar: { ...themeSettings().appBar, backgroundColor: '#000000' } },
    ],
    ['bottom app-bar colour', { ...themeSettings(), bottomAppBarColor: '#B5DAEA' }],
    ['presence', undefined],
  ])('models whose themes differ in the %s are not equal', (_change, settings) => {
    expect(page(themeSettings()).equals(page(settings))).toBe(false);
    expect(page(settings).equals(page(themeSettings()))).toBe(false);
  });
});

describe('activity models: labels and names', () => {
  it.each([
    ['WebViewModel', 'Web view page'],
    ['PdfReaderModel', 'Pdf reader page'],
    ['GalleryModel', 'Gallery page'],
    ['DashboardModel', 'Dashboard page'],
    ['AboutModel', 'About page'],
  ])('%s: semanticsLabel "%s" and its own type name', (kind, label) => {
    const model = kinds.find(([name]) => name === kind)?.[1]();
    expect(model?.semanticsLabel).toBe(label);
    expect(model?.typeName).toBe(kind);
  });
});

describe('copy with changes', () => {
  const action: AppBarAction = { key: 'share', button: () => null, menuItem: () => null };

  it.each(kinds)("a %s copied with a new title keeps its kind and the kind's own fields", (_kind, build) => {
    const original = build();
    const copy = original.copyWith({ title: 'Verdict' });
    expect(copy.constructor).toBe(original.constructor);
    expect(copy.title).toBe('Verdict');
    expect({ ...copy, title: original.title }).toEqual({ ...original });
    expect(copy.equals(original)).toBe(false);
    expect(copy.copyWith({ title: original.title }).equals(original)).toBe(true);
  });

  it('a WebViewModel copied with a new initialUrl keeps route, title, ad settings and theme', () => {
    const original = new WebViewModel({
      ...common(),
      initialUrl: 'downloaded_assets/custompage_1/index.html',
    });
    const copy = original.copyWith({ initialUrl: 'downloaded_assets/custompage_1/specs.html' });

    expect(copy).toBeInstanceOf(WebViewModel);
    expect(copy.initialUrl).toBe('downloaded_assets/custompage_1/specs.html');
    expect(copy.routeName).toBe(original.routeName);
    expect(copy.title).toBe(original.title);
    expect(copy.theme).toBe(original.theme);
    expect(copy.showBanner).toBe(original.showBanner);
    expect(copy.bannerAdTypes).toEqual(original.bannerAdTypes);
    expect(copy.showInterstitial).toBe(original.showInterstitial);
    expect(copy.interstitialAdTypes).toEqual(original.interstitialAdTypes);
    expect(copy.appBarActions).toBe(original.appBarActions);
    expect(copy.equals(original)).toBe(false);
    expect(copy.copyWith({ initialUrl: original.initialUrl }).equals(original)).toBe(true);
  });

  it('a WebViewModel copied with app-bar actions keeps its address', () => {
    const original = new WebViewModel({ ...common(), initialUrl: 'a/index.html' });
    const copy = original.copyWith({ appBarActions: [action] });
    expect(copy.appBarActions).toEqual([action]);
    expect(copy.initialUrl).toBe('a/index.html');
    expect(original.appBarActions).toEqual([]);
  });

  it.each<[string, { appBarActions?: readonly AppBarAction[]; appBarLeadingType?: string }]>([
    ['app-bar actions', { appBarActions: [action] }],
    ['leading type', { appBarLeadingType: 'none' }],
    ['both', { appBarActions: [action], appBarLeadingType: 'none' }],
  ])('a PdfReaderModel copied with new %s keeps every other field', (_case, changes) => {
    const source = new AssetsListContentSource([guide()]);
    const original = new PdfReaderModel({
      ...common(),
      contentSource: source,
      openSingleDocumentDirectly: true,
      showShareButton: true,
    });
    const copy = original.copyWith(changes);

    expect(copy).toBeInstanceOf(PdfReaderModel);
    expect(copy.appBarActions).toEqual(changes.appBarActions ?? original.appBarActions);
    expect(copy.appBarLeadingType).toBe(changes.appBarLeadingType ?? original.appBarLeadingType);
    expect(copy.contentSource).toBe(source);
    expect(copy.openSingleDocumentDirectly).toBe(true);
    expect(copy.showShareButton).toBe(true);
    expect(copy.routeName).toBe(original.routeName);
    expect(copy.title).toBe(original.title);
    expect(copy.theme).toBe(original.theme);
    expect(copy.bannerAdTypes).toEqual(original.bannerAdTypes);
  });
});
