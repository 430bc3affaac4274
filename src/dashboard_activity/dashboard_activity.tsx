/*
 * Connects a DashboardModel to its screen, which is loaded on demand, and lets that code be
 * fetched before the first draw.
 */
import { BaseActivity } from '#/builder_base/activities/base_activity';
import { lazyScreen } from '#/builder_base/activities/lazy_screen';
import { DashboardWithHeader } from './dashboard_header_loader';
import { DashboardModel } from './dashboard_model';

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

  buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
