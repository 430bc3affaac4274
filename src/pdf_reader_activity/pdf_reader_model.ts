/*
 * Describes the PDF reader's configuration: the fields every activity model has, plus its file
 * source and two switches.
 */
import { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { AssetsListContentSource } from '#/content_source/content_source';
import { field, type RecordValues } from '#/toolkit/record/value_record';

export class PdfReaderModel extends BaseActivityModel.withFields({
  contentSource: field<AssetsListContentSource>(),
  openSingleDocumentDirectly: field<boolean>(),
  showShareButton: field<boolean>(),
}) {
  get typeName() {
    return 'PdfReaderModel';
  }

  get semanticsLabel() {
    return 'Pdf reader page';
  }
}

/**
 * Derived from the class, so a field added above appears here by itself.
 */
export type PdfReaderModelFields = RecordValues<typeof PdfReaderModel>;
