import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';

/** One grid position: the card stored under `widgetKey` by the activity of `activityRoute`. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly widgetKey: string,
  ) {}
}

/** A grid position that names a missing activity or card. */
export class MissingDashboardWidgetError extends Error {
  constructor(
    readonly dashboardRoute: string,
    readonly factory: DashboardWidgetFactory,
  ) {
    super(
      `Dashboard ${dashboardRoute}: no card "${factory.widgetKey}" on activity "${factory.activityRoute}"`,
    );
    this.name = 'MissingDashboardWidgetError';
  }
}

export interface DashboardModelFields extends BaseActivityModelFields {
  widgetFactories: readonly DashboardWidgetFactory[];
  columnCount: number;
  height?: number;
}

export class DashboardModel extends BaseActivityModel {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly height: number;
  #cachedWidgets: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.widgetFactories = fields.widgetFactories;
    this.columnCount = fields.columnCount;
    this.height = fields.height ?? 56;
  }

  get typeName() {
    return 'DashboardModel';
  }

  get semanticsLabel() {
    return 'Dashboard page';
  }

  protected get ownProps() {
    return [
      this.widgetFactories.map((f) => `${f.activityRoute}#${f.widgetKey}`),
      this.columnCount,
      this.height,
    ];
  }

  get cachedWidgets(): readonly DashboardWidget[] | undefined {
    return this.#cachedWidgets;
  }

  /**
   * Resolves the cards once and keeps them. A position that names a missing
   * activity or card is left out and passed to `onMissing`.
   */
  widgets(
    activityList: readonly BaseActivity[],
    onMissing: (error: MissingDashboardWidgetError) => void = () => undefined,
  ): readonly DashboardWidget[] {
    if (this.#cachedWidgets) return this.#cachedWidgets;
    const widgets: DashboardWidget[] = [];
    for (const factory of this.widgetFactories) {
      const activity = activityList.find((candidate) => candidate.model.routeName === factory.activityRoute);
      const widget = activity?.dashboardWidgets.get(factory.widgetKey);
      if (widget) widgets.push(widget);
      else onMissing(new MissingDashboardWidgetError(this.routeName, factory));
    }
    this.#cachedWidgets = widgets;
    return widgets;
  }
}
