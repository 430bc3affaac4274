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
  /** The cards resolved so far, the positions found missing, and the next position to resolve. */
  readonly #resolved: DashboardWidget[] = [];
  readonly #missing: MissingDashboardWidgetError[] = [];
  #next = 0;
  #reported = false;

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
   * Resolves the cards once and keeps them: those not resolved yet (`resolveSome`) now. A position
   * that names a missing activity or card is left out and passed to `onMissing`, on the first call.
   */
  widgets(
    activityOf: ActivityLookup,
    onMissing: (error: MissingDashboardWidgetError) => void = () => undefined,
  ): readonly DashboardWidget[] {
    this.resolveSome(activityOf, Infinity);
    if (!this.#reported) {
      this.#reported = true;
      this.#missing.forEach(onMissing);
    }
    return this.#cachedWidgets!;
  }

  /**
   * Resolves up to `count` more positions, in grid order, creating the activities they name; true
   * once every position is resolved. A dashboard of a thousand cards resolved in one go would
   * create a thousand activities in one task.
   */
  resolveSome(activityOf: ActivityLookup, count: number): boolean {
    if (this.#cachedWidgets) return true;
    const factories = this.widgetFactories;
    const end = Math.min(factories.length, this.#next + count);
    for (; this.#next < end; this.#next++) {
      const factory = factories[this.#next]!;
      const widget = activityOf(factory.activityRoute)?.dashboardWidgets.get(factory.widgetKey);
      if (widget) this.#resolved.push(widget);
      else this.#missing.push(new MissingDashboardWidgetError(this.routeName, factory));
    }
    if (this.#next < factories.length) return false;
    this.#cachedWidgets = this.#resolved;
    return true;
  }
}

export type DashboardModelFields = RecordValues<typeof DashboardModel>;
