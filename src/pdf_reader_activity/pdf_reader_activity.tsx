/*
 * Ties the PDF reader's model class to its list screen, which comes through a dynamic import and
 * can be preloaded before it is built.
 */
import { BaseActivity } from '#/builder_base/activities/base_activity';
import { lazyScreen } from '#/builder_base/activities/lazy_screen';
import { PdfReaderModel } from './pdf_reader_model';

const PdfListActivityWidget = lazyScreen(() => import('./pdf_list_activity_widget'));

export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  protected get modelClass() {
    return PdfReaderModel;
  }

  override preloadScreen(): Promise<void> {
    return PdfListActivityWidget.preload();
  }

  buildScreen(model: PdfReaderModel) {
    return <PdfListActivityWidget model={model} />;
  }
}
