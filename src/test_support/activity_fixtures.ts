import { AboutActivity } from '#/about_activity/about_activity';
import { AboutModel, type AboutModelFields } from '#/about_activity/about_model';
import type { BaseActivityModelFields } from '#/builder_base/activities/base_activity_model';
import { SearchType } from '#/builder_base/activities/search_type';
import { regularIcon } from '#/builder_base/models/icon_glyph';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { PhotosListContentSource } from '#/content_source/content_source';
import {
  GalleryModel,
  GalleryRewardedConfig,
  type GalleryModelFields,
} from '#/gallery_activity/gallery_model';
import { WebViewActivity } from '#/web_view_activity/web_view_activity';
import { WebViewModel, type WebViewModelFields } from '#/web_view_activity/web_view_model';

/** The cards an activity contributes to dashboards, by dashboard route or card id; built around its model. */
export type CardsOf<M> = (model: M) => Record<string, DashboardWidget>;

export const cardMap = <M>(model: M, cards: CardsOf<M> | undefined): ReadonlyMap<string, DashboardWidget> =>
  new Map(Object.entries(cards?.(model) ?? {}));

/** Common model fields of a plain screen for tests: no search, no ads, a back button. */
export function activityFields(
  routeName: string,
  overrides: Partial<BaseActivityModelFields> = {},
): BaseActivityModelFields {
  return {
    routeName,
    icon: regularIcon(0xf1c9),
    title: routeName,
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    showBanner: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    showInterstitial: false,
    showAppBar: true,
    ...overrides,
  };
}

/** A web page model whose page lies in its own asset folder. */
export function webPageModel(routeName: string, overrides: Partial<WebViewModelFields> = {}): WebViewModel {
  return new WebViewModel({
    ...activityFields(routeName),
    initialUrl: `downloaded_assets${routeName}/index.html`,
    ...overrides,
  });
}

/** A web page screen; only the fields a test names differ from a plain page at "/page". */
export function webViewActivity(
  fields: Partial<WebViewModelFields> = {},
  cards?: CardsOf<WebViewModel>,
): WebViewActivity {
  const model = webPageModel(fields.routeName ?? '/page', fields);
  return new WebViewActivity(model, cardMap(model, cards));
}

/** A gallery model of two columns over no photos. */
export function galleryModel(
  routeName = '/gallery',
  overrides: Partial<GalleryModelFields> = {},
): GalleryModel {
  return new GalleryModel({
    ...activityFields(routeName),
    contentSource: new PhotosListContentSource([]),
    gridColumns: 2,
    tileStyle: 'imageOnly',
    rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
    ...overrides,
  });
}

/** An about screen with no text, links or credits. */
export function aboutActivity(fields: Partial<AboutModelFields> = {}): AboutActivity {
  return new AboutActivity(
    new AboutModel({
      ...activityFields(fields.routeName ?? '/about'),
      aboutText: '',
      developerPageUrl: '',
      links: [],
      credits: [],
      ...fields,
    }),
  );
}
