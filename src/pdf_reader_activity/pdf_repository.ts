/*
 * Turns a page of asset files into a page of opened documents: the request goes to the content
 * source, and each file it returns is opened by the platform's renderer, in the order received.
 */
import type { AssetsListContentSource } from '#/content_source/content_source';
import { ContentSourceResponse } from '#/content_source/content_source_response';
import type { PageRepository } from '#/content_source/list_cubit';
import type { PageTokenPaginationConfig } from '#/content_source/pagination_config';
import { platform } from '#/platform/services';
import { AssetPdfDoc, type PdfDocModel } from './pdf_doc_model';

/** Documents of an asset source, each opened by the renderer, one after another. */
export class PdfAssetsRepository implements PageRepository<PdfDocModel> {
  constructor(readonly contentSource: AssetsListContentSource) {}

  async getDocuments(request: PageTokenPaginationConfig): Promise<ContentSourceResponse<PdfDocModel>> {
    const response = await this.contentSource.fetchPage(request);
    const documents: PdfDocModel[] = [];
    // Awaiting inside the loop opens one file at a time. If one fails to open, the whole call
    // rejects and the documents opened before it are not returned.
    for (const file of response.data) {
      const document = await platform().pdf.open(file.path);
      documents.push(new AssetPdfDoc(document, file.path, file.name));
    }
    return new ContentSourceResponse(documents);
  }

  getPage(request: PageTokenPaginationConfig): Promise<ContentSourceResponse<PdfDocModel>> {
    return this.getDocuments(request);
  }
}
