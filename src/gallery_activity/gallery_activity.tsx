/*
 * Ties the gallery model to its screen, whose module sits behind a dynamic import; preloading and
 * drawing go through the same lazy component.
 */
import { BaseActivity } from '#/builder_base/activities/base_activity';
import { lazyScreen } from '#/builder_base/activities/lazy_screen';
import { GalleryModel } from './gallery_model';

const GalleryActivityWidget = lazyScreen(() => import('./gallery_activity_widget'));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected get modelClass() {
    return GalleryModel;
  }

  override preloadScreen(): Promise<void> {
    return GalleryActivityWidget.preload();
  }

  buildScreen(model: GalleryModel) {
    return <GalleryActivityWidget model={model} />;
  }
}
