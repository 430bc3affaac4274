import { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { ActivityLookup } from '#/builder_base/models/activity_table';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { field, type RecordValues } from '#/toolkit/record/value_record';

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

export class DashboardModel extends BaseActivityModel.withFields({
  widgetFactories: field<readonly DashboardWidgetFactory[]>({
    compareBy: (factories) => factories.map((factory) => [factory.activityRoute, factory.widgetKey]),
  }),
  columnCount: field<number>(),
  height: field<number>({ default: 56 }),
}) {
  #cachedWidgets: readonly DashboardWidget[] | undefined;

  get typeName() {
    return 'DashboardModel';
  }

  get semanticsLabel() {
    return 'Dashboard page';
  }

  get cachedWidgets(): readonly DashboardWidget[] | undefined {
    return this.#cachedWidgets;
  }

  /**
   * Resolves the cards once and keeps them. A position that names a missing
   * activity or card is left out and passed to `onMissing`.
   */
  widgets(
    activityOf: ActivityLookup,
    onMissing: (error: MissingDashboardWidgetError) => void = () => undefined,
  ): readonly DashboardWidget[] {
    if (this.#cachedWidgets) return this.#cachedWidgets;
    const widgets: DashboardWidget[] = [];
    for (const factory of this.widgetFactories) {
      const activity = activityOf(factory.activityRoute);
      const widget = activity?.dashboardWidgets.get(factory.widgetKey);
      if (widget) widgets.push(widget);
      else onMissing(new MissingDashboardWidgetError(this.routeName, factory));
    }
    this.#cachedWidgets = widgets;
    return widgets;
  }
}

export type DashboardModelFields = RecordValues<typeof DashboardModel>;
