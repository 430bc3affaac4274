import { BaseActivity } from '#/builder_base/activities/base_activity';
import { lazyScreen } from '#/builder_base/activities/lazy_screen';
import { pdfListPageSize } from '#/content_source/page_size';
import { PageTokenPaginationConfig } from '#/content_source/pagination_config';
import { platform } from '#/platform/services';
import { PdfReaderModel } from './pdf_reader_model';

const PdfListActivityWidget = lazyScreen(() => import('./pdf_list_activity_widget'));

/** The files the list screen opens first: its first page at the window's height. */
export async function firstDocumentPaths(model: PdfReaderModel, windowHeight: number): Promise<string[]> {
  const request = new PageTokenPaginationConfig(0, pdfListPageSize(windowHeight));
  const response = await model.contentSource.fetchPage(request);
  return response.data.map((file) => file.path);
}

export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  protected get modelClass() {
    return PdfReaderModel;
  }

  /**
   * With the screen's code, the renderer and the documents the screen opens first are made ready,
   * so that the first page waits for neither the screen nor the other.
   */
  override preloadScreen(): Promise<void> {
    void firstDocumentPaths(this.model, platform().screen.size().height).then(
      (paths) => platform().pdf.prepare(paths),
      // A source without documents has nothing to make ready; its screen says so.
      () => undefined,
    );
    return PdfListActivityWidget.preload();
  }

  buildScreen(model: PdfReaderModel) {
    return <PdfListActivityWidget model={model} />;
  }
}
