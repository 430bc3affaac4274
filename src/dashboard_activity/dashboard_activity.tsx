import { BaseActivity } from '../builder_base/activities/base_activity';
import { lazyScreen } from '../builder_base/activities/lazy_screen';
import { DashboardModel } from './dashboard_model';

const DashboardActivityWidget = lazyScreen(() => import('./dashboard_activity_widget'));

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected get modelClass() {
    return DashboardModel;
  }

  override preloadScreen(): Promise<void> {
    return DashboardActivityWidget.preload();
  }

  buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
