import type { Theme } from '@mui/material/styles';
import { Equatable } from '../../toolkit/state/equatable';
import type { AppBarAction } from '../models/app_bar_action';
import type { IconGlyph } from '../models/icon_glyph';
import type { NativeAdActivitySettings } from './native_ad_activity_settings';
import type { SearchType } from './search_type';

export interface BaseActivityModelFields {
  routeName: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  tags: readonly string[];
  appBarLeadingType: string;
  showTitle: boolean;
  appBarActions: readonly AppBarAction[];
  theme?: Theme;
  backgroundImage?: string;
  showBanner: boolean;
  bannerAdTypes: readonly string[];
  interstitialAdTypes: readonly string[];
  showInterstitial: boolean;
  nativeAdSettings?: NativeAdActivitySettings;
  showAppBar: boolean;
}

/** The configured record of one activity; compared by value across all fields of its kind. */
export abstract class BaseActivityModel extends Equatable implements BaseActivityModelFields {
  readonly routeName: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly appBarLeadingType: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: Theme | undefined;
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly showInterstitial: boolean;
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;
  readonly showAppBar: boolean;

  protected constructor(fields: BaseActivityModelFields) {
    super();
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.appBarLeadingType = fields.appBarLeadingType;
    this.showTitle = fields.showTitle;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.bannerAdTypes = fields.bannerAdTypes;
    this.interstitialAdTypes = fields.interstitialAdTypes;
    this.showInterstitial = fields.showInterstitial;
    this.nativeAdSettings = fields.nativeAdSettings;
    this.showAppBar = fields.showAppBar;
  }

  /** The name of the model's type, as analytics report it (kept explicit: bundles rename classes). */
  abstract get typeName(): string;

  /** The accessibility label of the whole screen. */
  abstract get semanticsLabel(): string;

  /** The kind's own fields, in declaration order. */
  protected abstract get ownProps(): readonly unknown[];

  get props(): readonly unknown[] {
    return [
      this.routeName,
      this.icon.codePoint,
      this.icon.fontFamily,
      this.title,
      this.searchType,
      this.tags,
      this.appBarLeadingType,
      this.showTitle,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.showInterstitial,
      this.nativeAdSettings,
      this.showAppBar,
      ...this.ownProps,
    ];
  }

  /** The common fields, for copies made by the kinds. */
  protected get commonFields(): BaseActivityModelFields {
    return {
      routeName: this.routeName,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      appBarLeadingType: this.appBarLeadingType,
      showTitle: this.showTitle,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      showInterstitial: this.showInterstitial,
      nativeAdSettings: this.nativeAdSettings,
      showAppBar: this.showAppBar,
    };
  }

  override toString(): string {
    return `${this.typeName}(routeName: ${this.routeName}, title: ${this.title})`;
  }
}
