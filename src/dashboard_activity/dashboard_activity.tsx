import { BaseActivity } from '#/builder_base/activities/base_activity';
import type { ActivityLookup } from '#/builder_base/models/activity_table';
import { ActivityCard } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { lazyScreen } from '#/builder_base/activities/lazy_screen';
import { DashboardWithHeader } from './dashboard_header_loader';
import { DashboardModel } from './dashboard_model';
import { placementsOf } from './staggered_grid_layout';

/** Cards resolved in one idle moment: each may create the activity it opens. */
const cardsPerStep = 64;

const DashboardActivityWidget = lazyScreen(() => import('./dashboard_activity_widget'));

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected get modelClass() {
    return DashboardModel;
  }

  override preloadScreen(): Promise<void> {
    // Without an app bar the header's code is not requested; Promise.all accepts the undefined in
    // its place.
    const header = this.model.showAppBar ? DashboardWithHeader.preload() : undefined;
    return Promise.all([DashboardActivityWidget.preload(), header]).then(() => undefined);
  }

  override get screenCode(): unknown {
    return this.model.showAppBar ? 'dashboard with header' : 'dashboard';
  }

  /** The activities its cards open. The grid's own resolution (which reports missing cards) stays untouched. */
  override routesOneTapAway(activityOf: ActivityLookup): readonly string[] {
    return this.model.widgetFactories.flatMap((factory) => {
      const widget = activityOf(factory.activityRoute)?.dashboardWidgets.get(factory.widgetKey);
      return widget instanceof ActivityCard ? [widget.model.routeName] : [];
    });
  }

  /** Resolves its cards, a part in each step, then packs them in the grid. */
  override *preparationSteps(activityOf: ActivityLookup): Iterator<void> {
    while (!this.model.resolveSome(activityOf, cardsPerStep)) yield;
    yield;
    placementsOf(this.model.widgets(activityOf), this.model.columnCount);
  }

  buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
