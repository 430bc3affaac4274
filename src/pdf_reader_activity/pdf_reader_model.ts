import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import type { AssetsListContentSource } from '../content_source/content_source';

export interface PdfReaderModelFields extends BaseActivityModelFields {
  contentSource: AssetsListContentSource;
  openSingleDocumentDirectly: boolean;
  showShareButton: boolean;
}

export class PdfReaderModel extends BaseActivityModel {
  readonly contentSource: AssetsListContentSource;
  readonly openSingleDocumentDirectly: boolean;
  readonly showShareButton: boolean;

  constructor(fields: PdfReaderModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.openSingleDocumentDirectly = fields.openSingleDocumentDirectly;
    this.showShareButton = fields.showShareButton;
  }

  get typeName() {
    return 'PdfReaderModel';
  }

  get semanticsLabel() {
    return 'Pdf reader page';
  }

  protected get ownProps() {
    return [this.contentSource, this.openSingleDocumentDirectly, this.showShareButton];
  }

  copyWith(changes: { appBarActions?: readonly AppBarAction[]; appBarLeadingType?: string }): PdfReaderModel {
    return new PdfReaderModel({
      ...this.commonFields,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
      contentSource: this.contentSource,
      openSingleDocumentDirectly: this.openSingleDocumentDirectly,
      showShareButton: this.showShareButton,
    });
  }
}
