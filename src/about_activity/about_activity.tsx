/*
 * Ties the about page's model class to its screen, which is loaded by a dynamic import; preloading
 * and rendering go through the same lazy component.
 */
import { BaseActivity } from '#/builder_base/activities/base_activity';
import { lazyScreen } from '#/builder_base/activities/lazy_screen';
import { AboutModel } from './about_model';

const AboutActivityWidget = lazyScreen(() => import('./about_activity_widget'));

export class AboutActivity extends BaseActivity<AboutModel> {
  protected get modelClass() {
    return AboutModel;
  }

  override preloadScreen(): Promise<void> {
    return AboutActivityWidget.preload();
  }

  buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}
