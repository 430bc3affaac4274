import type { CSSProperties } from 'react';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';

/** A cell size in the grid: columns spanned, rows spanned (cells are square). */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

/** Anything a dashboard grid can hold. */
export abstract class DashboardWidget {
  abstract get staggeredTile(): StaggeredTile;
}

export interface DashboardCardFields {
  crossAxisCellCount: number;
  mainAxisCellCount: number;
  margin: Insets;
  /** Corner radius of the card's rounded rectangle. */
  radius: number;
  cardColor: string;
  image?: string;
  title: string;
  titleStyle: CSSProperties;
  titleBackgroundColor: string;
  /** Configured but not drawn. */
  subtitleStyle?: CSSProperties;
  iconStyle?: CSSProperties;
}

/** The plain picture card with a title strip at its foot. */
export class DashboardCard extends DashboardWidget {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly staggeredTile: StaggeredTile;
  readonly margin: Insets;
  readonly radius: number;
  readonly cardColor: string;
  readonly image: string | undefined;
  readonly title: string;
  readonly titleStyle: CSSProperties;
  readonly titleBackgroundColor: string;

  constructor(fields: DashboardCardFields) {
    super();
    this.crossAxisCellCount = fields.crossAxisCellCount;
    this.mainAxisCellCount = fields.mainAxisCellCount;
    this.staggeredTile = {
      crossAxisCellCount: fields.crossAxisCellCount,
      mainAxisCellCount: fields.mainAxisCellCount,
    };
    this.margin = fields.margin;
    this.radius = fields.radius;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.titleBackgroundColor = fields.titleBackgroundColor;
  }
}

/** A card that opens an activity. */
export class ActivityCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly model: BaseActivityModel,
  ) {
    super(fields);
  }
}

/** A card that opens an address outside the app. */
export class LinkCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly url: string,
  ) {
    super(fields);
  }
}

let nextAdCardKey = 1;

/** A white card holding a native ad of the dashboard's accepted networks. */
export class NativeAdCard extends DashboardWidget {
  readonly staggeredTile: StaggeredTile = { crossAxisCellCount: 4, mainAxisCellCount: 6 };
  readonly cardColor = '#FFFFFF';
  /** Tells two ad cards apart in a grid. */
  readonly key = `native-ad-card-${nextAdCardKey++}`;

  constructor(
    /** The dashboard the card sits on: its native ad settings choose the networks. */
    readonly model: BaseActivityModel,
    readonly radius: number,
    readonly margin: Insets,
  ) {
    super();
  }
}
