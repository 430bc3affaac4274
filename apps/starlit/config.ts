/*
 * Generated configuration of the app "Starlit", a pocket guide to the night sky.
 * Every variable is created on first read and shared by identity afterwards.
 * No ads: no placements, no ad units, every screen without banner and interstitial.
 */
import { AboutActivity } from '#/about_activity/about_activity';
import { AboutModel } from '#/about_activity/about_model';
import { SearchType } from '#/builder_base/activities/search_type';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import { CrashReportConfig } from '#/builder_base/models/crash_report_config';
import { regularIcon, solidIcon } from '#/builder_base/models/icon_glyph';
import { RateAppConfig } from '#/builder_base/models/rate_app_config';
import { AdReporterModel } from '#/builder_base/services/ad_reporter/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '#/builder_base/services/ads/ad_controller';
import { buildAppTheme, type AppThemeSettings } from '#/builder_base/theme/app_theme';
import { argb, type ColorScheme } from '#/builder_base/theme/color_scheme';
import {
  ActivityCard,
  insets,
  type DashboardCardFields,
} from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { AppDrawer, DrawerDivider, DrawerTile } from '#/builder_base/widgets/drawer/app_drawer';
import { lazy } from '#/builder/lazy';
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

// ---- Identity and services ----

export const appName = 'Starlit';
/** What the app is, in a sentence: the page's description in search results and link previews. */
export const appDescription =
  'Starlit: a pocket guide to the night sky, with short guides, a constellations gallery and printable star charts.';
/**
 * The browser test reads this together with builderVersion on the About screen, as "VERSION 2.79.5
 * / 1.0", so raising either one also changes the text that test expects.
 */
export const appVersion = '1.0';
export const versionCode = 1000;
/**
 * Also passed to rateAppConfig as its storeId, so a new id reaches both places through this
 * constant.
 */
export const applicationId = 'app.starlit.nightsky';
export const builderVersion = '2.79.5';
export const projectId = '1767311940';
export const interstitialInterval = 120000;
/**
 * Must stay equal to the welcome dashboard's routeName and to its key in activityRoutes. Both
 * repeat the route as a literal, so nothing fails at compile time if only one of the three is
 * edited.
 */
export const initialRoute = '/dashboard_1767312000_5a1c3e9b07';
// No analytics agent: the app sends no usage events.
export const analyticsAndroidApiKey = '';
export const analyticsIosApiKey = '';
/** English, and Arabic written right to left for a device whose first language is Arabic. */
export const supportedLocales = ['en-US', 'ar'];
/**
 * The browser tests rely on this for a language outside supportedLocales: a device set to he-IL is
 * expected to run in en-US, left to right.
 */
export const defaultLocale = 'en-US';

export const crashReportConfig = lazy(
  () =>
    new CrashReportConfig({
      buildId: '61007',
      dsn: 'https://0c9d8e7f6a5b4c3d2e1f0a9b8c7d6e5f@o4507212345678912.ingest.de.sentry.io/4507212345679021',
    }),
);

/**
 * The prompt is switched off by both flags, with zero thresholds and an empty message. Turning it
 * on takes a text as well as enabled.
 */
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
  apiKey: 'AIzaSyS7arl1t-N1ghtSky0kQ2xW9pL5nT8rJc',
  appId: '1:731294057718:web:4b7a2d5f3e8a6b0c129c1e',
  projectId: 'starlit-night-sky',
  messagingSenderId: '731294057718',
  measurementId: 'G-ST4RL1TSKY',
};

/** The builder's reporter stays off: with no ads there are no impressions to report. */
export const adReporterModel = lazy(
  () =>
    new AdReporterModel({
      baseUrl: 'https://events.quillet.app',
      appKey: '2b7e4f1a-9c3d-4e8b-a6f0-5d1c2e3b4a90',
      signingKey: '9e4b7c2d',
      enabled: false,
    }),
);

/** The consent form is never shown: it is asked for only before AdMob starts. */
export const consentCmpId = 2;

// ---- Ads: none ----

export const bannerAds = lazy((): BannerController[] => []);
/**
 * The element type is written out because a bare [] would give the compiler nothing to infer it
 * from.
 */
export const interstitialAds = lazy((): InsterstitialController[] => []);
export const nativeAds = lazy((): NativeAdController[] => []);
export const rewardAds = lazy((): RewardedController[] => []);

/**
 * Spread into the fields of every model below. A spread copies only the top level, so the models
 * are all handed the same two empty arrays. Give a screen its own array instead of pushing into
 * these, and write an override after the spread, since the later key wins.
 */
const noAds = {
  showBanner: false,
  bannerAdTypes: [],
  showInterstitial: false,
  interstitialAdTypes: [],
};

// ---- Theme: dark ----

export const globalColorScheme = lazy((): ColorScheme => ({
  brightness: 'dark',
  primary: argb(0xfff4c95d),
  onPrimary: '#1A1300',
  secondary: argb(0xff8fb8ff),
  onSecondary: '#0B1026',
  error: argb(0xffffb4ab),
  onError: '#690005',
  surface: argb(0xff161c3a),
  onSurface: '#E6E8F2',
  primaryContainer: argb(0xff3b2f00),
  secondaryContainer: argb(0xff24345c),
  background: argb(0xff0b1026),
  onBackground: '#E6E8F2',
}));

/**
 * A function rather than a constant, so the colour scheme is read only when a theme is built. The
 * app bar and card colours repeat the scheme's surface value, 0xff161c3a, as literals. A new
 * surface colour therefore has to be entered here and in card() too, or bars and cards keep the
 * old one.
 */
const themeSettings = (bottomAppBarColor?: string): AppThemeSettings => ({
  colorScheme: globalColorScheme(),
  text: {
    fontFamily: 'Lato',
    fontWeight: 400,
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
    backgroundColor: argb(0xff161c3a),
    iconSize: 22,
    iconColor: '#F4C95D',
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: '#FFF8E7' },
    systemOverlay: 'light',
  },
  card: { color: argb(0xff161c3a), radius: 12, borderColor: argb(0xff2a3366) },
  iconSize: 22,
  bottomAppBarColor,
});

/**
 * Built without an argument, so bottomAppBarColor stays undefined here, while the screens' own
 * themes set it to the surface colour.
 */
export const globalTheme = lazy(() => buildAppTheme(themeSettings()));

/**
 * Each call builds a new theme. The screens wrap it in their own lazy(), so every screen gets a
 * separate theme object that stays the same on later reads.
 */
const activityTheme = () => buildAppTheme(themeSettings(globalColorScheme().surface));

// ---- Cards ----

const card = (
  crossAxisCellCount: number,
  mainAxisCellCount: number,
  title: string,
  image: string,
): DashboardCardFields => ({
  crossAxisCellCount,
  mainAxisCellCount,
  margin: insets(6, 6, 6, 6),
  radius: 14,
  cardColor: argb(0xff161c3a),
  image,
  title,
  titleStyle: { fontFamily: 'Lato', fontSize: 18, fontWeight: 700, color: '#FFF8E7' },
  titleBackgroundColor: 'rgba(11, 16, 38, 0.8)',
  iconStyle: { color: '#F4C95D', fontSize: 20 },
});

/**
 * This string plays two parts. It is the route of "Tonight's Sky", and it is the key under which
 * the screens file the card they show there. The DashboardWidgetFactory entries of that dashboard
 * name a screen's route and then this key, so an activity whose map lacks it has no card for the
 * menu to match.
 */
const mainMenu = '/dashboard_1767312000_c4e81f2a9d';

// ---- Activities ----

const pageFields = (route: string, title: string, tags: string[]) => ({
  routeName: route,
  icon: regularIcon(0xf1c9),
  title,
  searchType: SearchType.none,
  tags,
  appBarLeadingType: 'backButton',
  showTitle: true,
  appBarActions: [],
  ...noAds,
  showAppBar: true,
  initialUrl: `downloaded_assets${route}/index.html`,
});

/**
 * Builds the model and the activity of one article page. The theme comes in as a function and is
 * called only when the model is first read, so declaring a page builds no theme.
 */
const webPage = (
  route: string,
  title: string,
  tags: string[],
  cardPicture: string,
  theme: () => ReturnType<typeof activityTheme>,
) => {
  // pageFields derives the page's address from the route, which already starts with a slash:
  // '/custompage_1767312120_1f3b5d7e90' becomes
  // 'downloaded_assets/custompage_1767312120_1f3b5d7e90/index.html'. A route without the leading
  // slash would run into the folder name.
  const model = lazy(() => new WebViewModel({ ...pageFields(route, title, tags), theme: theme() }));
  // Both calls of model() return the same object, so the screen and its card work on one model.
  // The card is two cells across and the menu has two columns, so it takes a whole row.
  const activity = lazy(
    () =>
      new WebViewActivity(
        model(),
        new Map([[mainMenu, new ActivityCard(card(2, 1, title, cardPicture), model())]]),
      ),
  );
  // "as const" keeps this a pair with a type for each position. Without it the result would be an
  // array of either type, and the destructuring below would lose track of which is the model.
  return [model, activity] as const;
};

/**
 * Has to be declared before the webPage call that names it. The call runs while the module loads,
 * and reading a const before its declaration throws.
 */
export const webviewActivity1767312120418223Theme = lazy(activityTheme);
/**
 * The route is typed again in the menu's widgetFactories and in activityRoutes. A new article
 * needs an entry in both, and a DrawerTile if it is to appear in the drawer.
 */
export const [webviewModel1767312120418223, webviewActivity1767312120418223] = webPage(
  '/custompage_1767312120_1f3b5d7e90',
  'Getting dark-adapted',
  ['dark adaptation', 'night vision', 'red light'],
  'downloaded_assets/file_1767312000111.jpg',
  webviewActivity1767312120418223Theme,
);

export const webviewActivity1767312180629934Theme = lazy(activityTheme);
/**
 * The tags are what the search of "Tonight's Sky" goes by. The browser test types 'polaris', which
 * occurs in this list but not in the title, and expects this article.
 */
export const [webviewModel1767312180629934, webviewActivity1767312180629934] = webPage(
  '/custompage_1767312180_2a4c6e8f01',
  'Finding the North Star',
  ['north star', 'polaris', 'big dipper', 'navigation'],
  'downloaded_assets/file_1767312000112.jpg',
  webviewActivity1767312180629934Theme,
);

export const webviewActivity1767312240831045Theme = lazy(activityTheme);
export const [webviewModel1767312240831045, webviewActivity1767312240831045] = webPage(
  '/custompage_1767312240_3b5d7f9a12',
  'Reading the Moon',
  ['moon', 'phases', 'full moon', 'new moon'],
  'downloaded_assets/file_1767312000113.jpg',
  webviewActivity1767312240831045Theme,
);

export const webviewActivity1767312300042156Theme = lazy(activityTheme);
/**
 * The browser test follows a link inside this article to the chart list, so the page depends on
 * the PDF reader's route as well as on its own.
 */
export const [webviewModel1767312300042156, webviewActivity1767312300042156] = webPage(
  '/custompage_1767312300_4c6e8a0b23',
  'Star names from Arabic',
  ['star names', 'arabic', 'betelgeuse', 'aldebaran'],
  'downloaded_assets/file_1767312000114.jpg',
  webviewActivity1767312300042156Theme,
);

/**
 * The folder has the name of the reader's route without its slash. render.mjs writes the PDFs to
 * these same paths under public/, so a renamed folder or file must change in both places.
 */
const chartsFolder = 'downloaded_assets/pdfreader_1767312360_5d7f9b1c34';
export const pdfReaderActivity1767312360253267Theme = lazy(activityTheme);
/**
 * The charts are listed in the reverse of their file numbers: 003, 002, 001. The titles are tied
 * to the files only by hand, and render.mjs decides which document is printed into which number.
 * With three sources the screen shows a list although openSingleDocumentDirectly is true.
 */
export const pdfReaderModel1767312360253267 = lazy(
  () =>
    new PdfReaderModel({
      routeName: '/pdfreader_1767312360_5d7f9b1c34',
      icon: regularIcon(0xf1c1),
      title: 'Printable Charts',
      searchType: SearchType.none,
      tags: ['pdf', 'star chart', 'observing log', 'checklist'],
      appBarLeadingType: 'backButton',
      showTitle: true,
      appBarActions: [],
      theme: pdfReaderActivity1767312360253267Theme(),
      ...noAds,
      showAppBar: true,
      contentSource: new AssetsListContentSource([
        new AssetFileModel({
          path: `${chartsFolder}/file_1767312361003.pdf`,
          title: 'Seasonal constellations.pdf',
        }),
        new AssetFileModel({
          path: `${chartsFolder}/file_1767312361002.pdf`,
          title: 'Dark-sky checklist.pdf',
        }),
        new AssetFileModel({ path: `${chartsFolder}/file_1767312361001.pdf`, title: 'Observing log.pdf' }),
      ]),
      openSingleDocumentDirectly: true,
      showShareButton: true,
    }),
);
/**
 * Reading the activity creates the model if nothing has read it yet. If the drawer came first, its
 * tile and this screen share that model.
 */
export const pdfReaderActivity1767312360253267 = lazy(
  () =>
    new PdfReaderActivity(
      pdfReaderModel1767312360253267(),
      new Map([
        [
          mainMenu,
          new ActivityCard(
            card(2, 1, 'Printable Charts', 'downloaded_assets/file_1767312000115.jpg'),
            pdfReaderModel1767312360253267(),
          ),
        ],
      ]),
    ),
);

const galleryFolder = 'downloaded_assets/photogallery_1767312420_6e8a0c2d45';
/**
 * The file number is the position plus one: 'Orion' at index 0 is file_176731242001.jpg and 'The
 * Summer Triangle' at index 3 is file_176731242004.jpg. render.mjs numbers its drawings by the
 * order of the constellations object, so the titles must keep that order or pictures get the wrong
 * names.
 */
export const galleryPhotos = lazy(() =>
  ['Orion', 'The Big Dipper', 'Cassiopeia', 'The Summer Triangle'].map(
    (title, i) => new AssetFileModel({ path: `${galleryFolder}/file_17673124200${i + 1}.jpg`, title }),
  ),
);

export const galleryActivity1767312420464378Theme = lazy(activityTheme);
/**
 * The photo titles are added to the tags, which makes six in all, so the menu's search has
 * 'Cassiopeia' to match as well as 'gallery'. The same photo array also feeds the content source,
 * so a new title reaches both.
 */
export const galleryModel1767312420464378 = lazy(
  () =>
    new GalleryModel({
      routeName: '/photogallery_1767312420_6e8a0c2d45',
      icon: solidIcon(0xf302),
      title: 'Constellations',
      searchType: SearchType.none,
      tags: ['constellations', 'gallery', ...galleryPhotos().map((photo) => photo.title)],
      appBarLeadingType: 'backButton',
      showTitle: true,
      appBarActions: [],
      theme: galleryActivity1767312420464378Theme(),
      ...noAds,
      showAppBar: true,
      contentSource: new PhotosListContentSource(galleryPhotos()),
      gridColumns: 2,
      tileStyle: 'imageOnly',
      rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
    }),
);
/**
 * The card's title is written separately from the model's. The tests look for the card by this
 * text, and renaming the model alone would leave the menu unchanged.
 */
export const galleryActivity1767312420464378 = lazy(
  () =>
    new GalleryActivity(
      galleryModel1767312420464378(),
      new Map([
        [
          mainMenu,
          new ActivityCard(
            card(2, 1, 'Constellations', 'downloaded_assets/file_1767312000116.jpg'),
            galleryModel1767312420464378(),
          ),
        ],
      ]),
    ),
);

/**
 * Shared by the two dashboards and spread first in each, so a field set there wins over one set
 * here. Being a plain object, it is evaluated while the module loads, and both dashboards receive
 * the same tags and appBarActions arrays.
 */
const dashboardFields = {
  icon: solidIcon(0xf00a),
  tags: [],
  appBarActions: [],
  ...noAds,
  height: 56,
};

export const dashboardActivity1767312000175489Theme = lazy(activityTheme);
/**
 * The welcome screen has one widget, which asks for the menu's card under
 * 'dashboardbutton_1767312005_8b2d4f6a0c'. That key must match the one in the map of
 * dashboardActivity1767312000286590. The app bar is off, so that card is the way onward from here.
 */
export const dashboardModel1767312000175489 = lazy(
  () =>
    new DashboardModel({
      ...dashboardFields,
      routeName: '/dashboard_1767312000_5a1c3e9b07',
      title: 'Welcome',
      searchType: SearchType.none,
      appBarLeadingType: 'none',
      showTitle: false,
      showAppBar: false,
      theme: dashboardActivity1767312000175489Theme(),
      backgroundImage: 'downloaded_assets/file_1767312000101.jpg',
      columnCount: 2,
      widgetFactories: [new DashboardWidgetFactory(mainMenu, 'dashboardbutton_1767312005_8b2d4f6a0c')],
    }),
);
/**
 * The map is empty because no dashboard shows a card for the welcome screen.
 */
export const dashboardActivity1767312000175489 = lazy(
  () => new DashboardActivity(dashboardModel1767312000175489(), new Map()),
);

export const dashboardActivity1767312000286590Theme = lazy(activityTheme);
/**
 * The one model here with a search, and with the drawer button at the start of its app bar. The
 * About screen has no entry among the factories and is reached from the drawer.
 */
export const dashboardModel1767312000286590 = lazy(
  () =>
    new DashboardModel({
      ...dashboardFields,
      routeName: mainMenu,
      title: "Tonight's Sky",
      searchType: SearchType.activityTags,
      appBarLeadingType: 'drawer',
      showTitle: true,
      showAppBar: true,
      theme: dashboardActivity1767312000286590Theme(),
      backgroundImage: 'downloaded_assets/file_1767312000102.jpg',
      columnCount: 2,
      widgetFactories: [
        new DashboardWidgetFactory('/custompage_1767312120_1f3b5d7e90', mainMenu),
        new DashboardWidgetFactory('/custompage_1767312180_2a4c6e8f01', mainMenu),
        new DashboardWidgetFactory('/custompage_1767312240_3b5d7f9a12', mainMenu),
        new DashboardWidgetFactory('/custompage_1767312300_4c6e8a0b23', mainMenu),
        new DashboardWidgetFactory('/photogallery_1767312420_6e8a0c2d45', mainMenu),
        new DashboardWidgetFactory('/pdfreader_1767312360_5d7f9b1c34', mainMenu),
      ],
    }),
);
/**
 * The card that fills the welcome screen. It starts from the ordinary card and then overrides it:
 * no picture, transparent colours, no margin and no corner radius. The overrides must come after
 * the spread, because image: undefined placed before it would be replaced by the picture again.
 * The title 'Start' remains but is drawn transparent at size 1, so what the user sees is the
 * welcome picture behind it.
 */
export const dashboardActivity1767312000286590 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1767312000286590(),
      new Map([
        [
          'dashboardbutton_1767312005_8b2d4f6a0c',
          new ActivityCard(
            {
              ...card(2, 4, 'Start', 'downloaded_assets/file_1767312000101.jpg'),
              image: undefined,
              cardColor: 'rgba(0, 0, 0, 0)',
              titleBackgroundColor: 'rgba(0, 0, 0, 0)',
              titleStyle: { fontFamily: 'Lato', fontSize: 1, color: 'rgba(0, 0, 0, 0)' },
              margin: insets(0, 0, 0, 0),
              radius: 0,
            },
            dashboardModel1767312000286590(),
          ),
        ],
      ]),
    ),
);

/**
 * The only model given no theme of its own. It also has no card, so its activity is built from the
 * model alone.
 */
export const aboutModel1767312480675401 = lazy(
  () =>
    new AboutModel({
      routeName: '/about',
      icon: solidIcon(0xf129),
      title: 'About Starlit',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: 'backButton',
      showTitle: true,
      appBarActions: [],
      ...noAds,
      showAppBar: true,
      aboutText:
        'Starlit is a small guide to the night sky: how to see more stars, how to find your way by them, and charts to print and take outside.',
      developerPageUrl: 'https://hub.quillet.app/hub/3a9e1c7b5d2f48a0b6e4c8d1f7a2b905/',
      links: [],
      credits: ['Star positions from their right ascension and declination.'],
    }),
);
export const aboutActivity1767312480675401 = lazy(() => new AboutActivity(aboutModel1767312480675401()));

// Each activity is created when its route is first opened.
export const activityRoutes: Readonly<Record<string, () => BaseActivity>> = {
  '/dashboard_1767312000_5a1c3e9b07': dashboardActivity1767312000175489,
  [mainMenu]: dashboardActivity1767312000286590,
  '/custompage_1767312120_1f3b5d7e90': webviewActivity1767312120418223,
  '/custompage_1767312180_2a4c6e8f01': webviewActivity1767312180629934,
  '/custompage_1767312240_3b5d7f9a12': webviewActivity1767312240831045,
  '/custompage_1767312300_4c6e8a0b23': webviewActivity1767312300042156,
  '/pdfreader_1767312360_5d7f9b1c34': pdfReaderActivity1767312360253267,
  '/photogallery_1767312420_6e8a0c2d45': galleryActivity1767312420464378,
  '/about': aboutActivity1767312480675401,
};

/**
 * Reading this creates all nine activities, and their models with them, which gives up the
 * creation on first opening that activityRoutes allows. Activities already opened are reused,
 * since the route table holds the same lazy functions. The order is that of the table.
 */
export const activityList = lazy((): BaseActivity[] =>
  Object.values(activityRoutes).map((create) => create()),
);

// ---- Drawer ----

export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1767312000286590()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(webviewModel1767312120418223()),
        new DrawerTile(webviewModel1767312180629934()),
        new DrawerTile(webviewModel1767312240831045()),
        new DrawerTile(webviewModel1767312300042156()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(galleryModel1767312420464378()),
        new DrawerTile(pdfReaderModel1767312360253267()),
        new DrawerTile(aboutModel1767312480675401()),
      ],
      'Starlit',
      'A pocket guide to the night sky',
    ),
);
