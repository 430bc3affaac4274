/*
 * Generated configuration of the app "Velmora Advice".
 * Every variable is created on first read and shared by identity afterwards.
 */
import { AboutActivity } from '#/about_activity/about_activity';
import { AboutModel } from '#/about_activity/about_model';
import { SearchType } from '#/builder_base/activities/search_type';
import { NativeAdActivitySettings } from '#/builder_base/activities/native_ad_activity_settings';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import { CrashReportConfig } from '#/builder_base/models/crash_report_config';
import { regularIcon, solidIcon } from '#/builder_base/models/icon_glyph';
import { RateAppConfig } from '#/builder_base/models/rate_app_config';
import { AdReporterModel } from '#/builder_base/services/ad_reporter/ad_reporter_model';
import { AdmobBanner } from '#/builder_base/services/ads/admob/admob_banner';
import { AdmobInterstitial } from '#/builder_base/services/ads/admob/admob_interstitial';
import { AdmobNative } from '#/builder_base/services/ads/admob/admob_native';
import { FacebookBanner } from '#/builder_base/services/ads/facebook/facebook_banner';
import { FacebookInterstitial } from '#/builder_base/services/ads/facebook/facebook_interstitial';
import { FacebookNative } from '#/builder_base/services/ads/facebook/facebook_native';
import type { RewardedController } from '#/builder_base/services/ads/ad_controller';
import { buildAppTheme, type AppThemeSettings } from '#/builder_base/theme/app_theme';
import { argb, type ColorScheme } from '#/builder_base/theme/color_scheme';
import {
  ActivityCard,
  insets,
  LinkCard,
  NativeAdCard,
  type DashboardCardFields,
} from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { AppDrawer, DrawerDivider, DrawerTile } from '#/builder_base/widgets/drawer/app_drawer';
import { AssetFileModel } from '#/content_source/asset_file_model';
import { AssetsListContentSource, PhotosListContentSource } from '#/content_source/content_source';
import { DashboardActivity } from '#/dashboard_activity/dashboard_activity';
import { DashboardModel, DashboardWidgetFactory } from '#/dashboard_activity/dashboard_model';
import { GalleryActivity } from '#/gallery_activity/gallery_activity';
import { GalleryModel, GalleryRewardedConfig } from '#/gallery_activity/gallery_model';
import { PdfReaderActivity } from '#/pdf_reader_activity/pdf_reader_activity';
import { PdfReaderModel } from '#/pdf_reader_activity/pdf_reader_model';
import { WebViewActivity } from '#/web_view_activity/web_view_activity';
import { WebViewModel } from '#/web_view_activity/web_view_model';
import { lazy } from '#/builder/lazy';

// ---- Identity and services ----

export const appName = 'Velmora Advice';
/** What the app is, in a sentence: the page's description in search results and link previews. */
export const appDescription =
  'Velmora Advice: a guide to your Velmora smartwatch, with advice articles, the user guide and a photo gallery.';
export const appVersion = '4.0';
export const versionCode = 4000;
/**
 * Used again below as the store id of the rating prompt and in the store link of the Rate card.
 * Changing it moves both, and config.test.ts expects this exact store id.
 */
export const applicationId = 'com.tarnwick.tarnwickguidehint';
export const builderVersion = '2.79.5';
export const projectId = '1729315964';
export const interstitialInterval = 120000;
/**
 * Must be a key of activityRoutes; config.test.ts also expects it to be the splash screen's route.
 */
export const initialRoute = '/dashboard_1703403962_de05f98a05';
export const analyticsAndroidApiKey = 'V7QK2MZ9RXH4TB3NJW6C';
export const analyticsIosApiKey = 'K3PD8WQ5LZT2MN7YRB4F';
/** US English; a device whose first language is written right to left keeps its own locale. */
export const supportedLocales = ['en-US', 'ar', 'fa', 'he', 'ps', 'ur'];
export const defaultLocale = 'en-US';

/**
 * lazy() turns the factory into a getter, so the value is read by calling the name:
 * crashReportConfig(). The factory does not run while the module loads, which lets it use
 * variables declared further down, as long as factories do not call each other in a circle.
 */
export const crashReportConfig = lazy(
  () =>
    new CrashReportConfig({
      buildId: '58214',
      dsn: 'https://3f6e1c2a9b8d4e7f0a1b2c3d4e5f6a7b@o4507212345678912.ingest.de.sentry.io/4507212345678934',
    }),
);

export const rateAppConfig = lazy(
  () =>
    new RateAppConfig({
      enabled: false,
      showOnStart: false,
      minLaunches: 0,
      minDays: 0,
      storeId: applicationId,
      message: '',
    }),
);

/** Web options of the analytics back-end (what a phone reads from its platform configuration). */
export const firebaseWebOptions = {
  apiKey: 'AIzaSyD4v3lm0r4-Adv1ce7kQ2xW9pL5nT8rJc',
  appId: '1:604281937465:web:9c1e4b7a2d5f3e8a6b0c12',
  projectId: 'velmora-advice-4000',
  messagingSenderId: '604281937465',
  measurementId: 'G-7QK2MZ9RXH',
};

/**
 * The test fixes the form of these values: an https base URL with no path or closing slash, a
 * lower-case UUID as the app key and eight lower-case hex digits as the signing key.
 */
export const adReporterModel = lazy(
  () =>
    new AdReporterModel({
      baseUrl: 'https://events.quillet.app',
      appKey: '6f1d2c3b-8a9e-4b7c-9d2e-1f0a3b4c5d6e',
      signingKey: '5c8e1a9f',
      enabled: true,
    }),
);

// ---- Consent ----

/**
 * TEST VALUE, not this app's own: the consent form's CMP id must be the one the IAB registered for
 * it, and 2 is registered to another CMP. This app's form has no registered id yet; a published
 * app sets its own in place of this one.
 */
const testCmpIdOfAnotherCmp = 2;

/** The CMP id that the consent form's TC strings and `__tcfapi` answers carry. */
export const consentCmpId = testCmpIdOfAnotherCmp;

// ---- Ads ----

export const bannerAds = lazy(() => [
  new AdmobBanner('ca-app-pub-3940256099942544/6300978111'),
  new FacebookBanner('1729316004816523_1729316004816611'),
]);

export const interstitialAds = lazy(() => [
  new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712'),
  new FacebookInterstitial('1729316004816523_1729316004816702'),
]);

export const nativeAds = lazy(() => [
  new AdmobNative('ca-app-pub-3940256099942544/2247696110'),
  new FacebookNative('1729316004816523_1729316004816845'),
]);

/**
 * No rewarded ads are set up, which fits the gallery's disabled rewardedConfig. The return type is
 * spelled out because an empty array literal does not say what the list holds.
 */
export const rewardAds = lazy((): RewardedController[] => []);

/**
 * One array is handed to the gallery, the PDF reader, the web pages and the dashboards, so treat
 * it as read-only: a change made through one model could reach the others.
 */
const bothBanners = ['adMobBanner', 'facebookBanner'];
const bothInterstitials = ['adMobInterstitial', 'facebookInterstitial'];
/**
 * One settings object serves the three dashboards, so a dashboard that needs other native ads
 * needs an object of its own.
 */
const nativeAdSettings = lazy(
  () => new NativeAdActivitySettings({ nativeAdTypes: ['adMobNative', 'facebookNative', 'startioNative'] }),
);

// ---- Theme ----

export const globalColorScheme = lazy((): ColorScheme => ({
  brightness: 'light',
  primary: argb(0xff206150),
  onPrimary: '#FFFFFF',
  secondary: argb(0xff265795),
  onSecondary: '#000000',
  error: argb(0xffb00020),
  onError: '#FFFFFF',
  surface: argb(0xffb5daea),
  onSurface: '#000000',
  primaryContainer: argb(0xff15473a),
  secondaryContainer: argb(0xff1e4478),
  background: argb(0xfff1f7f5),
  onBackground: '#000000',
}));

/**
 * The settings common to the app's themes; a caller chooses only the bottom bar colour, which
 * stays undefined when globalTheme leaves it out. The card colour repeats the scheme's surface and
 * the card border its primaryContainer as literals, so a new palette has to be changed in both
 * places.
 */
const themeSettings = (bottomAppBarColor?: string): AppThemeSettings => ({
  colorScheme: globalColorScheme(),
  text: {
    fontFamily: 'Roboto',
    fontWeight: 300,
    sizes: {
      displayLarge: 96,
      displayMedium: 60,
      displaySmall: 48,
      headlineMedium: 34,
      headlineSmall: 24,
      titleLarge: 20,
      titleMedium: 16,
      titleSmall: 14,
      bodyLarge: 16,
      bodyMedium: 14,
      bodySmall: 12,
      labelLarge: 14,
      labelSmall: 10,
    },
  },
  appBar: {
    backgroundColor: argb(0xffc2a610),
    iconSize: 20,
    iconColor: '#FFFFFF',
    titleStyle: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 400, color: '#FFFFFF' },
    systemOverlay: 'light',
  },
  card: { color: argb(0xffb5daea), radius: 5, borderColor: argb(0xff15473a) },
  iconSize: 20,
  bottomAppBarColor,
});

export const globalTheme = lazy(() => buildAppTheme(themeSettings()));

/**
 * A plain function, not a lazy variable: each call builds a new theme. The Theme variables below
 * pass it to lazy() uncalled, so each of those activities gets one theme of its own, which can be
 * replaced without touching the others.
 */
const activityTheme = () => buildAppTheme(themeSettings(globalColorScheme().surface));

// ---- Card styles ----

const cardTitleStyle = {
  fontFamily: 'Lato',
  fontSize: 19,
  fontWeight: 700,
  color: '#FFFFFF',
  letterSpacing: 0.2,
};
const cardSubtitleStyle = { fontFamily: 'Roboto', fontSize: 13, fontWeight: 400, color: '#E8F1EE' };
const cardIconStyle = { color: '#FFFFFF', fontSize: 20 };
/**
 * The scheme's primaryContainer, 0x15473a, in decimal (0x15 is 21, 0x47 is 71, 0x3a is 58) at 82
 * percent opacity. It does not follow a change to the scheme.
 */
const titleStrip = 'rgba(21, 71, 58, 0.82)';

/**
 * Fills in the look the cards share, so callers give the size in grid cells, the title and the
 * image. The first number runs across the dashboard's columns: 4 fills a row of a four-column
 * dashboard and 2 fills half of one. The strip colour has a default, which the Rate card and the
 * splash screen's button override.
 */
const card = (
  crossAxisCellCount: number,
  mainAxisCellCount: number,
  title: string,
  image: string | undefined,
  titleBackgroundColor = titleStrip,
): DashboardCardFields => ({
  crossAxisCellCount,
  mainAxisCellCount,
  margin: insets(6, 6, 6, 6),
  radius: 14,
  cardColor: 'rgba(0, 0, 0, 0)',
  image,
  title,
  titleStyle: cardTitleStyle,
  titleBackgroundColor,
  subtitleStyle: cardSubtitleStyle,
  iconStyle: cardIconStyle,
});

/**
 * Used by the three native ad cards, one on the main menu and two on the advice dashboard, in
 * place of the margin of 6 that card() sets.
 */
const nativeAdCardMargin = insets(0, 20, 0, 20);

// ---- Activities ----

const webPageFields = (route: string, title: string) => ({
  routeName: route,
  icon: regularIcon(0xf1c9),
  title,
  searchType: SearchType.none,
  tags: [],
  appBarLeadingType: 'backButton',
  showTitle: true,
  appBarActions: [],
  showBanner: true,
  bannerAdTypes: bothBanners,
  interstitialAdTypes: bothInterstitials,
  showInterstitial: true,
  showAppBar: true,
  initialUrl: `downloaded_assets${route}/index.html`,
});

/**
 * A photo's place in the list sets both its order and its file: index 0 gives 01 and
 * file_1729317720001.jpg, index 11 gives 12 and file_1729317720012.jpg. Inserting or moving a
 * title therefore changes which files later titles get, and the files have to be renumbered to
 * match. The padding keeps the name at thirteen digits, which the test checks.
 */
export const galleryPhotos = lazy(() =>
  [
    'Velmora',
    'Velmora 21',
    'Velmora 17',
    'Velmora 16',
    'Velmora 9',
    'Velmora 6',
    'Velmora (6)',
    'Velmora (5)',
    'Velmora (4)',
    'Velmora (3)',
    'Velmora (2)',
    'Velmora (1)',
  ].map(
    (title, i) =>
      new AssetFileModel({
        path: `downloaded_assets/photogallery_1729317718_0a777b886e/file_17293177200${String(i + 1).padStart(2, '0')}.jpg`,
        title,
      }),
  ),
);

/**
 * The long number ties the theme, model and activity variables together, and its first ten digits
 * are those in the route: 1729317718.
 */
export const galleryActivity1729317718402956Theme = lazy(activityTheme);
/**
 * Kept apart from the activity because the activity, its dashboard card and its drawer tile must
 * hold this same object; the test compares them by identity. The tags are two fixed words and each
 * photo title twice, 2 + 12 x 2 = 26, and they follow the photo list by themselves. The tag search
 * finds the gallery through them.
 */
export const galleryModel1729317718402956 = lazy(
  () =>
    new GalleryModel({
      routeName: '/photogallery_1729317718_0a777b886e',
      icon: solidIcon(0xf302),
      title: 'Velmora Gallery',
      searchType: SearchType.none,
      tags: ['photo', 'gallery', ...galleryPhotos().flatMap((photo) => [photo.title, photo.title])],
      appBarLeadingType: 'backButton',
      showTitle: true,
      appBarActions: [],
      theme: galleryActivity1729317718402956Theme(),
      showBanner: true,
      bannerAdTypes: bothBanners,
      interstitialAdTypes: bothInterstitials,
      showInterstitial: true,
      showAppBar: true,
      contentSource: new PhotosListContentSource(galleryPhotos()),
      gridColumns: 2,
      tileStyle: 'imageOnly',
      rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
    }),
);
/**
 * The map holds the card that leads to this activity, keyed by the route of the dashboard that
 * shows it. The main menu's DashboardWidgetFactory names this activity's route and then that key;
 * if the two stop matching, the card position no longer resolves and the test reports it.
 */
export const galleryActivity1729317718402956 = lazy(
  () =>
    new GalleryActivity(
      galleryModel1729317718402956(),
      new Map([
        [
          '/dashboard_1729316043_508b7ead44',
          new ActivityCard(
            card(2, 2, 'Velmora Gallery', 'downloaded_assets/file_1731127500102.jpg'),
            galleryModel1729317718402956(),
          ),
        ],
      ]),
    ),
);

export const pdfReaderActivity1729317979530114Theme = lazy(activityTheme);
/**
 * The tag search returns this page for 'pdf' and for 'velmora'. The content source holds a single
 * document, the case openSingleDocumentDirectly refers to; a second file would go into the same
 * array.
 */
export const pdfReaderModel1729317979530114 = lazy(
  () =>
    new PdfReaderModel({
      routeName: '/pdfreader_1729317979_22bce5e545',
      icon: regularIcon(0xf1c1),
      title: 'User Guide',
      searchType: SearchType.none,
      tags: ['pdf', 'pdf', 'Velmora User Guide'],
      appBarLeadingType: 'backButton',
      showTitle: true,
      appBarActions: [],
      theme: pdfReaderActivity1729317979530114Theme(),
      showBanner: true,
      bannerAdTypes: bothBanners,
      interstitialAdTypes: bothInterstitials,
      showInterstitial: true,
      showAppBar: true,
      contentSource: new AssetsListContentSource([
        new AssetFileModel({
          path: 'downloaded_assets/pdfreader_1729317979_22bce5e545/file_1731128027685.pdf',
          title: 'Velmora User Guide.pdf',
        }),
      ]),
      openSingleDocumentDirectly: true,
      showShareButton: true,
    }),
);
/**
 * Two cells wide, like the gallery's card, and next to it in the main menu's widgetFactories, so
 * the two together take up the four columns.
 */
export const pdfReaderActivity1729317979530114 = lazy(
  () =>
    new PdfReaderActivity(
      pdfReaderModel1729317979530114(),
      new Map([
        [
          '/dashboard_1729316043_508b7ead44',
          new ActivityCard(
            card(2, 2, 'User Guide', 'downloaded_assets/file_1731127500103.jpg'),
            pdfReaderModel1729317979530114(),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1731129826402113Theme = lazy(activityTheme);
/**
 * webPageFields supplies the fields other than the theme and derives the page's address from the
 * route: downloaded_assets/custompage_1731129826_e61bf8e57b/index.html. Renaming a route therefore
 * means renaming its asset folder, its key in activityRoutes and the factories that name it.
 */
export const webviewModel1731129826402113 = lazy(
  () =>
    new WebViewModel({
      ...webPageFields('/custompage_1731129826_e61bf8e57b', 'Setting the Map'),
      theme: webviewActivity1731129826402113Theme(),
    }),
);
/**
 * Shown on the main menu and not among the articles, so its key is the main menu's route. At 4 by
 * 2 the card fills the width of the four columns.
 */
export const webviewActivity1731129826402113 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1731129826402113(),
      new Map([
        [
          '/dashboard_1729316043_508b7ead44',
          new ActivityCard(
            card(4, 2, 'Setting the Map', 'downloaded_assets/file_1731127500104.jpg'),
            webviewModel1731129826402113(),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1729316812771904Theme = lazy(activityTheme);
export const webviewModel1729316812771904 = lazy(
  () =>
    new WebViewModel({
      ...webPageFields('/custompage_1729316812_6dc4e1ffab', 'Privacy Policy'),
      theme: webviewActivity1729316812771904Theme(),
    }),
);
/**
 * One row high, half the height of the Setting the Map card listed before it.
 */
export const webviewActivity1729316812771904 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1729316812771904(),
      new Map([
        [
          '/dashboard_1729316043_508b7ead44',
          new ActivityCard(
            card(4, 1, 'Privacy Policy', 'downloaded_assets/file_1731127500105.jpg'),
            webviewModel1729316812771904(),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1731125184219370Theme = lazy(activityTheme);
/**
 * The title holds 'Velmora', yet the tag search for that word does not return this page:
 * webPageFields gives web pages an empty tag list, and the search goes by tags.
 */
export const webviewModel1731125184219370 = lazy(
  () =>
    new WebViewModel({
      ...webPageFields('/custompage_1731125184_e4f12960d0', 'Velmora Review'),
      theme: webviewActivity1731125184219370Theme(),
    }),
);
/**
 * The first of nine article pages. Its key is the advice dashboard's route, so moving the page to
 * the main menu means changing this key and moving its factory from one dashboard model to the
 * other.
 */
export const webviewActivity1731125184219370 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1731125184219370(),
      new Map([
        [
          '/dashboard_1703387446_a68b2bbcd3',
          new ActivityCard(
            card(4, 2, 'Velmora Review', 'downloaded_assets/file_1731127500111.jpg'),
            webviewModel1731125184219370(),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1703561613508241Theme = lazy(activityTheme);
/**
 * The number in this route is far smaller than its neighbours', which has no effect on order:
 * cards follow widgetFactories and activities follow activityRoutes.
 */
export const webviewModel1703561613508241 = lazy(
  () =>
    new WebViewModel({
      ...webPageFields('/custompage_1703561613_847cf470ec', 'Battery Life'),
      theme: webviewActivity1703561613508241Theme(),
    }),
);
/**
 * The title is written twice, here for the card and in the model for the page, so a rename has to
 * change both.
 */
export const webviewActivity1703561613508241 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1703561613508241(),
      new Map([
        [
          '/dashboard_1703387446_a68b2bbcd3',
          new ActivityCard(
            card(4, 2, 'Battery Life', 'downloaded_assets/file_1731127500112.jpg'),
            webviewModel1703561613508241(),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1731125245113580Theme = lazy(activityTheme);
export const webviewModel1731125245113580 = lazy(
  () =>
    new WebViewModel({
      ...webPageFields('/custompage_1731125245_1c5f1ed790', 'Health Tracking'),
      theme: webviewActivity1731125245113580Theme(),
    }),
);
/**
 * The card gets its model from the getter, which returns the object already passed as the first
 * argument. Building a new model here would give the card a copy, and the test that compares cards
 * by identity would fail.
 */
export const webviewActivity1731125245113580 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1731125245113580(),
      new Map([
        [
          '/dashboard_1703387446_a68b2bbcd3',
          new ActivityCard(
            card(4, 2, 'Health Tracking', 'downloaded_assets/file_1731127500113.jpg'),
            webviewModel1731125245113580(),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1731125238640027Theme = lazy(activityTheme);
export const webviewModel1731125238640027 = lazy(
  () =>
    new WebViewModel({
      ...webPageFields('/custompage_1731125238_08e738ddc2', 'Design and Display'),
      theme: webviewActivity1731125238640027Theme(),
    }),
);
export const webviewActivity1731125238640027 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1731125238640027(),
      new Map([
        [
          '/dashboard_1703387446_a68b2bbcd3',
          new ActivityCard(
            card(4, 2, 'Design and Display', 'downloaded_assets/file_1731127500114.jpg'),
            webviewModel1731125238640027(),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1731125511390466Theme = lazy(activityTheme);
export const webviewModel1731125511390466 = lazy(
  () =>
    new WebViewModel({
      ...webPageFields('/custompage_1731125511_58f635f7fe', 'Smart Features and Software'),
      theme: webviewActivity1731125511390466Theme(),
    }),
);
/**
 * Follows the first native ad on the advice dashboard. That order is set in the dashboard's
 * widgetFactories, so moving this variable would not move the card.
 */
export const webviewActivity1731125511390466 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1731125511390466(),
      new Map([
        [
          '/dashboard_1703387446_a68b2bbcd3',
          new ActivityCard(
            card(4, 2, 'Smart Features and Software', 'downloaded_assets/file_1731127500115.jpg'),
            webviewModel1731125511390466(),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1731125510082915Theme = lazy(activityTheme);
export const webviewModel1731125510082915 = lazy(
  () =>
    new WebViewModel({
      ...webPageFields('/custompage_1731125510_7095e7a3cf', 'Activity Tracking'),
      theme: webviewActivity1731125510082915Theme(),
    }),
);
export const webviewActivity1731125510082915 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1731125510082915(),
      new Map([
        [
          '/dashboard_1703387446_a68b2bbcd3',
          new ActivityCard(
            card(4, 2, 'Activity Tracking', 'downloaded_assets/file_1731127500116.jpg'),
            webviewModel1731125510082915(),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1731125509761302Theme = lazy(activityTheme);
export const webviewModel1731125509761302 = lazy(
  () =>
    new WebViewModel({
      ...webPageFields('/custompage_1731125509_204e2bb4fd', 'Specifications'),
      theme: webviewActivity1731125509761302Theme(),
    }),
);
/**
 * Like the other articles, this page is named in activityRoutes, in the advice dashboard's
 * widgetFactories and in the drawer. Taking it out of one does not remove it from the others.
 */
export const webviewActivity1731125509761302 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1731125509761302(),
      new Map([
        [
          '/dashboard_1703387446_a68b2bbcd3',
          new ActivityCard(
            card(4, 2, 'Specifications', 'downloaded_assets/file_1731127500117.jpg'),
            webviewModel1731125509761302(),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1731125901335718Theme = lazy(activityTheme);
export const webviewModel1731125901335718 = lazy(
  () =>
    new WebViewModel({
      ...webPageFields('/custompage_1731125901_ac3ac880c6', 'Screen & Audio'),
      theme: webviewActivity1731125901335718Theme(),
    }),
);
export const webviewActivity1731125901335718 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1731125901335718(),
      new Map([
        [
          '/dashboard_1703387446_a68b2bbcd3',
          new ActivityCard(
            card(4, 2, 'Screen & Audio', 'downloaded_assets/file_1731127500118.jpg'),
            webviewModel1731125901335718(),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1731125244927461Theme = lazy(activityTheme);
export const webviewModel1731125244927461 = lazy(
  () =>
    new WebViewModel({
      ...webPageFields('/custompage_1731125244_e6aed9b273', 'Verdict'),
      theme: webviewActivity1731125244927461Theme(),
    }),
);
/**
 * Comes after the second native ad and closes the advice dashboard; its tile also closes the
 * drawer.
 */
export const webviewActivity1731125244927461 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1731125244927461(),
      new Map([
        [
          '/dashboard_1703387446_a68b2bbcd3',
          new ActivityCard(
            card(4, 2, 'Verdict', 'downloaded_assets/file_1731127500119.jpg'),
            webviewModel1731125244927461(),
          ),
        ],
      ]),
    ),
);

/**
 * Spread first into the three dashboard models, so a field written again after it would win. The
 * spread copies references, so the three models are given the same arrays.
 */
const dashboardFields = {
  icon: solidIcon(0xf00a),
  tags: [],
  appBarActions: [],
  bannerAdTypes: bothBanners,
  height: 56,
};

export const dashboardActivity1703403962118402Theme = lazy(activityTheme);
/**
 * A two-column screen with app bar, title and interstitials switched off. Its one position borrows
 * a button kept by the main menu: the first argument is the route of the activity that owns the
 * card, the second the card's key there. That button measures 2 by 4, so it covers both columns.
 */
export const dashboardModel1703403962118402 = lazy(
  () =>
    new DashboardModel({
      ...dashboardFields,
      routeName: '/dashboard_1703403962_de05f98a05',
      title: 'Splashscreen',
      searchType: SearchType.none,
      appBarLeadingType: 'none',
      showTitle: false,
      showAppBar: false,
      showBanner: true,
      showInterstitial: false,
      interstitialAdTypes: ['facebookInterstitial'],
      theme: dashboardActivity1703403962118402Theme(),
      backgroundImage: 'downloaded_assets/file_1731127206256.jpg',
      nativeAdSettings: nativeAdSettings(),
      columnCount: 2,
      widgetFactories: [
        new DashboardWidgetFactory(
          '/dashboard_1729316043_508b7ead44',
          'dashboardbutton_1729316047_26602240e8',
        ),
      ],
    }),
);
/**
 * The map is empty because no dashboard shows a card that leads to the splash screen; the button
 * on it belongs to the main menu's activity.
 */
export const dashboardActivity1703403962118402 = lazy(
  () => new DashboardActivity(dashboardModel1703403962118402(), new Map()),
);

export const dashboardActivity1729316043870551Theme = lazy(activityTheme);
/**
 * Factories name routes and keys as plain strings, resolved when the widgets are built. That lets
 * the main menu list cards it owns itself, the native ad and the Rate link, without its model
 * calling its own activity, which would recurse without end. The list order is the card order:
 * 4x2, 4x6, 2x2, 2x2, 4x2, 4x1, 4x1.
 */
export const dashboardModel1729316043870551 = lazy(
  () =>
    new DashboardModel({
      ...dashboardFields,
      routeName: '/dashboard_1729316043_508b7ead44',
      title: 'Main Menu',
      searchType: SearchType.none,
      appBarLeadingType: 'none',
      showTitle: true,
      showAppBar: true,
      showBanner: true,
      showInterstitial: true,
      interstitialAdTypes: bothInterstitials,
      theme: dashboardActivity1729316043870551Theme(),
      backgroundImage: 'downloaded_assets/file_1731127461407.jpg',
      nativeAdSettings: nativeAdSettings(),
      columnCount: 4,
      widgetFactories: [
        new DashboardWidgetFactory(
          '/dashboard_1703387446_a68b2bbcd3',
          'dashboardbutton_1703387450_3b9d1e7a42',
        ),
        new DashboardWidgetFactory('/dashboard_1729316043_508b7ead44', 'nativeadcard_1729316990_0d4f6a2b19'),
        new DashboardWidgetFactory('/photogallery_1729317718_0a777b886e', '/dashboard_1729316043_508b7ead44'),
        new DashboardWidgetFactory('/pdfreader_1729317979_22bce5e545', '/dashboard_1729316043_508b7ead44'),
        new DashboardWidgetFactory('/custompage_1731129826_e61bf8e57b', '/dashboard_1729316043_508b7ead44'),
        new DashboardWidgetFactory('/custompage_1729316812_6dc4e1ffab', '/dashboard_1729316043_508b7ead44'),
        new DashboardWidgetFactory('/dashboard_1729316043_508b7ead44', 'linkcard_1729316975_7d85443386'),
      ],
    }),
);
/**
 * Keyed by widget id, not by dashboard route: the first card is shown on the splash screen, the
 * other two on the main menu itself. The first has no image, a clear strip and a tiny transparent
 * title, so the splash picture shows through while the card still leads here. Its overrides must
 * follow the spread of card(), or the shared values would win. The Rate strip is the scheme's
 * secondary colour, 0x265795, in decimal: 38, 87, 149.
 */
export const dashboardActivity1729316043870551 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1729316043870551(),
      new Map<string, ActivityCard | LinkCard | NativeAdCard>([
        [
          'dashboardbutton_1729316047_26602240e8',
          new ActivityCard(
            {
              ...card(2, 4, '..', undefined, 'rgba(0, 0, 0, 0)'),
              margin: insets(0, 0, 0, 0),
              radius: 0,
              titleStyle: { fontFamily: 'Roboto', fontSize: 1, color: 'rgba(0, 0, 0, 0)' },
            },
            dashboardModel1729316043870551(),
          ),
        ],
        [
          'nativeadcard_1729316990_0d4f6a2b19',
          new NativeAdCard(dashboardModel1729316043870551(), 0, nativeAdCardMargin),
        ],
        [
          'linkcard_1729316975_7d85443386',
          new LinkCard(
            card(4, 1, 'Rate', 'downloaded_assets/file_1731127500106.jpg', 'rgba(38, 87, 149, 0.85)'),
            `https://play.google.com/store/apps/details?id=${applicationId}`,
          ),
        ],
      ]),
    ),
);

export const dashboardActivity1703387446559203Theme = lazy(activityTheme);
/**
 * The only dashboard with the tag search and a back button. It has eleven positions: nine
 * articles, with native ads fifth and tenth. An article's key is this dashboard's route, under
 * which the article's own map files its card; an ad's key is an id in this dashboard's map.
 */
export const dashboardModel1703387446559203 = lazy(
  () =>
    new DashboardModel({
      ...dashboardFields,
      routeName: '/dashboard_1703387446_a68b2bbcd3',
      title: 'Velmora Advice',
      searchType: SearchType.activityTags,
      appBarLeadingType: 'backButton',
      showTitle: true,
      showAppBar: true,
      showBanner: true,
      showInterstitial: true,
      interstitialAdTypes: bothInterstitials,
      theme: dashboardActivity1703387446559203Theme(),
      backgroundImage: 'downloaded_assets/file_1731127782252.jpg',
      nativeAdSettings: nativeAdSettings(),
      columnCount: 4,
      widgetFactories: [
        new DashboardWidgetFactory('/custompage_1731125184_e4f12960d0', '/dashboard_1703387446_a68b2bbcd3'),
        new DashboardWidgetFactory('/custompage_1703561613_847cf470ec', '/dashboard_1703387446_a68b2bbcd3'),
        new DashboardWidgetFactory('/custompage_1731125245_1c5f1ed790', '/dashboard_1703387446_a68b2bbcd3'),
        new DashboardWidgetFactory('/custompage_1731125238_08e738ddc2', '/dashboard_1703387446_a68b2bbcd3'),
        new DashboardWidgetFactory('/dashboard_1703387446_a68b2bbcd3', 'nativeadcard_1731131029_ca9c0a3da8'),
        new DashboardWidgetFactory('/custompage_1731125511_58f635f7fe', '/dashboard_1703387446_a68b2bbcd3'),
        new DashboardWidgetFactory('/custompage_1731125510_7095e7a3cf', '/dashboard_1703387446_a68b2bbcd3'),
        new DashboardWidgetFactory('/custompage_1731125509_204e2bb4fd', '/dashboard_1703387446_a68b2bbcd3'),
        new DashboardWidgetFactory('/custompage_1731125901_ac3ac880c6', '/dashboard_1703387446_a68b2bbcd3'),
        new DashboardWidgetFactory('/dashboard_1703387446_a68b2bbcd3', 'nativeadcard_1731131090_5e2b7c81d4'),
        new DashboardWidgetFactory('/custompage_1731125244_e6aed9b273', '/dashboard_1703387446_a68b2bbcd3'),
      ],
    }),
);
/**
 * The button is shown on the main menu, whose first factory points here. The two ad cards are
 * built from the same arguments but need separate ids, because a Map keeps only the last value set
 * for a key.
 */
export const dashboardActivity1703387446559203 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1703387446559203(),
      new Map<string, ActivityCard | NativeAdCard>([
        [
          'dashboardbutton_1703387450_3b9d1e7a42',
          new ActivityCard(
            card(4, 2, 'Velmora Advice', 'downloaded_assets/file_1731127500101.jpg'),
            dashboardModel1703387446559203(),
          ),
        ],
        [
          'nativeadcard_1731131029_ca9c0a3da8',
          new NativeAdCard(dashboardModel1703387446559203(), 0, nativeAdCardMargin),
        ],
        [
          'nativeadcard_1731131090_5e2b7c81d4',
          new NativeAdCard(dashboardModel1703387446559203(), 0, nativeAdCardMargin),
        ],
      ]),
    ),
);

/**
 * No theme is given, and the test expects this to be the only activity without one. Ads are off
 * both by the flags and by empty type lists. The page has no drawer tile or dashboard card here,
 * and appBarLeadingType is the word 'null', a string and not an absent value.
 */
export const aboutModel1732702587942022 = lazy(
  () =>
    new AboutModel({
      routeName: '/about',
      icon: solidIcon(0xf129),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: 'null',
      showTitle: true,
      appBarActions: [],
      showBanner: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      showInterstitial: false,
      showAppBar: true,
      aboutText: '',
      developerPageUrl: 'https://hub.quillet.app/hub/8d2f6b1e4a9c47e0b3f5d7a1c6e9b204/',
      links: [],
      credits: [],
    }),
);
/**
 * No card map is passed, unlike the other activities. The activity still needs a dashboardWidgets
 * map, since the test walks the one of each activity.
 */
export const aboutActivity1732702587942022 = lazy(() => new AboutActivity(aboutModel1732702587942022()));

// Each activity is created when its route is first opened.
export const activityRoutes: Readonly<Record<string, () => BaseActivity>> = {
  '/photogallery_1729317718_0a777b886e': galleryActivity1729317718402956,
  '/pdfreader_1729317979_22bce5e545': pdfReaderActivity1729317979530114,
  '/custompage_1731129826_e61bf8e57b': webviewActivity1731129826402113,
  '/custompage_1729316812_6dc4e1ffab': webviewActivity1729316812771904,
  '/custompage_1731125184_e4f12960d0': webviewActivity1731125184219370,
  '/custompage_1703561613_847cf470ec': webviewActivity1703561613508241,
  '/custompage_1731125245_1c5f1ed790': webviewActivity1731125245113580,
  '/custompage_1731125238_08e738ddc2': webviewActivity1731125238640027,
  '/custompage_1731125511_58f635f7fe': webviewActivity1731125511390466,
  '/custompage_1731125510_7095e7a3cf': webviewActivity1731125510082915,
  '/custompage_1731125509_204e2bb4fd': webviewActivity1731125509761302,
  '/custompage_1731125901_ac3ac880c6': webviewActivity1731125901335718,
  '/custompage_1731125244_e6aed9b273': webviewActivity1731125244927461,
  '/dashboard_1703403962_de05f98a05': dashboardActivity1703403962118402,
  '/dashboard_1729316043_508b7ead44': dashboardActivity1729316043870551,
  '/dashboard_1703387446_a68b2bbcd3': dashboardActivity1703387446559203,
  '/about': aboutActivity1732702587942022,
};

/**
 * Calls each getter in the order the routes are written: object keys keep insertion order unless
 * they look like whole numbers, and these start with a slash. Since the entries are lazy, an
 * activity opened earlier through activityRoutes is the same object here. The test fixes this
 * order and the count of 17.
 */
export const activityList = lazy((): BaseActivity[] =>
  Object.values(activityRoutes).map((create) => create()),
);

// ---- Drawer ----

export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1729316043870551()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(galleryModel1729317718402956()),
        new DrawerTile(pdfReaderModel1729317979530114()),
        new DrawerTile(webviewModel1731129826402113()),
        new DrawerTile(webviewModel1729316812771904()),
        new DrawerTile(webviewModel1731125184219370()),
        new DrawerTile(webviewModel1703561613508241()),
        new DrawerTile(webviewModel1731125245113580()),
        new DrawerTile(webviewModel1731125238640027()),
        new DrawerTile(webviewModel1731125511390466()),
        new DrawerTile(webviewModel1731125510082915()),
        new DrawerTile(webviewModel1731125509761302()),
        new DrawerTile(webviewModel1731125901335718()),
        new DrawerTile(webviewModel1731125244927461()),
      ],
      'Header Title',
      '',
    ),
);
