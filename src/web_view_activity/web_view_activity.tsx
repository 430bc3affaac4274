/*
 * Connects the web page model to its screen, whose module is given as a dynamic import; preloading
 * and building both go through the same lazy component.
 */
import { BaseActivity } from '#/builder_base/activities/base_activity';
import { lazyScreen } from '#/builder_base/activities/lazy_screen';
import { WebViewModel } from './web_view_model';

const WebViewActivityWidget = lazyScreen(() => import('./web_view_activity_widget'));

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected get modelClass() {
    return WebViewModel;
  }

  override preloadScreen(): Promise<void> {
    return WebViewActivityWidget.preload();
  }

  buildScreen(model: WebViewModel) {
    return <WebViewActivityWidget model={model} />;
  }
}
