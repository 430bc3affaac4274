import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';

export interface WebViewModelFields extends BaseActivityModelFields {
  initialUrl: string;
}

export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;
  // Configured page flags that nothing reads.
  readonly enableJavascript = true;
  readonly enableZoom = true;
  readonly enablePullToRefresh = true;
  readonly enableOverviewMode = false;
  readonly enableDomStorage = true;

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
  }

  get typeName() {
    return 'WebViewModel';
  }

  get semanticsLabel() {
    return 'Web view page';
  }

  protected get ownProps() {
    return [this.initialUrl];
  }

  copyWith(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    return new WebViewModel({
      ...this.commonFields,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
    });
  }
}
