/*
 * Adds the about page's own fields to the base activity model, and derives their plain value type
 * from the class so that both follow one list.
 */
import { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { field, type RecordValues } from '#/toolkit/record/value_record';

export class AboutModel extends BaseActivityModel.withFields({
  aboutText: field<string>(),
  developerPageUrl: field<string>(),
  links: field<readonly string[]>(),
  credits: field<readonly string[]>(),
}) {
  get typeName() {
    return 'AboutModel';
  }

  get semanticsLabel() {
    return 'About page';
  }
}

export type AboutModelFields = RecordValues<typeof AboutModel>;
