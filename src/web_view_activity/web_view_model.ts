/*
 * Describes a web page screen as a value record, adding its own fields to those of the base
 * activity model. Only initialUrl has no default here.
 */
import { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { field, type RecordValues } from '#/toolkit/record/value_record';

export class WebViewModel extends BaseActivityModel.withFields({
  initialUrl: field<string>(),
  // Configured page flags that nothing reads.
  enableJavascript: field<boolean>({ default: true }),
  enableZoom: field<boolean>({ default: true }),
  enablePullToRefresh: field<boolean>({ default: true }),
  enableOverviewMode: field<boolean>({ default: false }),
  enableDomStorage: field<boolean>({ default: true }),
}) {
  get typeName() {
    return 'WebViewModel';
  }

  get semanticsLabel() {
    return 'Web view page';
  }
}

/**
 * Derived from the class, so a field added above appears here too.
 */
export type WebViewModelFields = RecordValues<typeof WebViewModel>;
