import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { SearchType } from '../builder_base/activities/search_type';
import { regularIcon } from '../builder_base/models/icon_glyph';
import { WebViewModel, type WebViewModelFields } from '../web_view_activity/web_view_model';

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
