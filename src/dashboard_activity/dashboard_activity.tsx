import { BaseActivity } from '#/builder_base/activities/base_activity';
import { ActivityCard } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { lazyScreen } from '#/builder_base/activities/lazy_screen';
import { DashboardWithHeader } from './dashboard_header_loader';
import { DashboardModel } from './dashboard_model';

const DashboardActivityWidget = lazyScreen(() => import('./dashboard_activity_widget'));

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected get modelClass() {
    return DashboardModel;
  }

  override preloadScreen(): Promise<void> {
    const header = this.model.showAppBar ? DashboardWithHeader.preload() : undefined;
    return Promise.all([DashboardActivityWidget.preload(), header]).then(() => undefined);
  }

  override get screenCode(): unknown {
    return this.model.showAppBar ? 'dashboard with header' : 'dashboard';
  }

  /** The activities its cards open. The grid's own resolution (which reports missing cards) stays untouched. */
  override routesOneTapAway(activityOf: (route: string) => BaseActivity | undefined): readonly string[] {
    return this.model.widgetFactories.flatMap((factory) => {
      const widget = activityOf(factory.activityRoute)?.dashboardWidgets.get(factory.widgetKey);
      return widget instanceof ActivityCard ? [widget.model.routeName] : [];
    });
  }

  buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
