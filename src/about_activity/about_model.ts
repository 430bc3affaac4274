import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  aboutText: string;
  developerPageUrl: string;
  links: readonly string[];
  credits: readonly string[];
}

export class AboutModel extends BaseActivityModel {
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly links: readonly string[];
  readonly credits: readonly string[];

  constructor(fields: AboutModelFields) {
    super(fields);
    this.aboutText = fields.aboutText;
    this.developerPageUrl = fields.developerPageUrl;
    this.links = fields.links;
    this.credits = fields.credits;
  }

  get typeName() {
    return 'AboutModel';
  }

  get semanticsLabel() {
    return 'About page';
  }

  protected get ownProps() {
    return [this.aboutText, this.developerPageUrl, this.links, this.credits];
  }
}
