import type { Theme } from '#/builder_base/theme/app_theme';
import { structure } from '#/toolkit/record/structure';
import { field, ValueRecord, type RecordValues } from '#/toolkit/record/value_record';
import type { AppBarAction } from '../models/app_bar_action';
import type { IconGlyph } from '../models/icon_glyph';
import { themeValue } from '../theme/app_theme';
import type { NativeAdActivitySettings } from './native_ad_activity_settings';
import type { SearchType } from './search_type';

/**
 * The configured record of one activity; compared by value across all fields
 * of its kind. A kind adds its own fields with `BaseActivityModel.withFields`.
 */
export abstract class BaseActivityModel extends ValueRecord.withFields({
  routeName: field<string>(),
  icon: field<IconGlyph>({ compareBy: structure }),
  title: field<string>(),
  searchType: field<SearchType>(),
  tags: field<readonly string[]>(),
  appBarLeadingType: field<string>(),
  showTitle: field<boolean>(),
  appBarActions: field<readonly AppBarAction[]>(),
  theme: field<Theme | undefined>({ compareBy: themeValue }),
  backgroundImage: field<string | undefined>(),
  showBanner: field<boolean>(),
  bannerAdTypes: field<readonly string[]>(),
  interstitialAdTypes: field<readonly string[]>(),
  showInterstitial: field<boolean>(),
  nativeAdSettings: field<NativeAdActivitySettings | undefined>(),
  showAppBar: field<boolean>(),
}) {
  /** The name of the model's type, as analytics report it (kept explicit: bundles rename classes). */
  abstract get typeName(): string;

  /** The accessibility label of the whole screen. */
  abstract get semanticsLabel(): string;

  override toString(): string {
    return `${this.typeName}(routeName: ${this.routeName}, title: ${this.title})`;
  }
}

export type BaseActivityModelFields = RecordValues<typeof BaseActivityModel>;
