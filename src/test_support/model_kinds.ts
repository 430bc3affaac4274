import { AboutModel } from '#/about_activity/about_model';
import type {
  BaseActivityModel,
  BaseActivityModelFields,
} from '#/builder_base/activities/base_activity_model';
import { NativeAdActivitySettings } from '#/builder_base/activities/native_ad_activity_settings';
import { SearchType } from '#/builder_base/activities/search_type';
import { buildAppTheme } from '#/builder_base/theme/app_theme';
import { regularIcon } from '#/builder_base/models/icon_glyph';
import { AssetFileModel } from '#/content_source/asset_file_model';
import { AssetsListContentSource, PhotosListContentSource } from '#/content_source/content_source';
import { DashboardModel, DashboardWidgetFactory } from '#/dashboard_activity/dashboard_model';
import { GalleryModel, GalleryRewardedConfig } from '#/gallery_activity/gallery_model';
import { PdfReaderModel } from '#/pdf_reader_activity/pdf_reader_model';
import { WebViewModel } from '#/web_view_activity/web_view_model';
import { themeSettings } from './theme_fixtures';

// One theme object shared by every call, as the configuration shares its themes.
const theme = buildAppTheme(themeSettings());

/**
 * Common fields with every setting filled in (search off, ads on, a shared theme), built afresh on
 * every call: new arrays and new icon and ad-settings objects, so equality cannot lean on identity.
 */
export const commonModelFields = (): BaseActivityModelFields => ({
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

/** A one-document list, built afresh on every call. */
export const guideSource = () =>
  new AssetsListContentSource([
    new AssetFileModel({ path: 'downloaded_assets/pdfreader_1/file_1.pdf', title: 'Guide' }),
  ]);

/** One sample model of every kind, by its type name, around the given common fields. */
export const modelKinds: [string, (common: BaseActivityModelFields) => BaseActivityModel][] = [
  [
    'WebViewModel',
    (common) => new WebViewModel({ ...common, initialUrl: 'downloaded_assets/custompage_1/index.html' }),
  ],
  [
    'PdfReaderModel',
    (common) =>
      new PdfReaderModel({
        ...common,
        contentSource: guideSource(),
        openSingleDocumentDirectly: true,
        showShareButton: true,
      }),
  ],
  [
    'GalleryModel',
    (common) =>
      new GalleryModel({
        ...common,
        contentSource: new PhotosListContentSource([
          new AssetFileModel({ path: 'downloaded_assets/file_1.jpg', title: 'Dial' }),
        ]),
        gridColumns: 2,
        tileStyle: 'imageOnly',
        rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
      }),
  ],
  [
    'DashboardModel',
    (common) =>
      new DashboardModel({
        ...common,
        widgetFactories: [new DashboardWidgetFactory('/custompage_1', '/dashboard_1')],
        columnCount: 4,
      }),
  ],
  [
    'AboutModel',
    (common) =>
      new AboutModel({
        ...common,
        aboutText: '',
        developerPageUrl: 'https://example.org/',
        links: [],
        credits: [],
      }),
  ],
];
