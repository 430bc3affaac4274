import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';

/** Takes part in every navigation that opens an activity. */
export interface NavigationListener {
  /** Answers true when it takes the navigation over and will call `proceed` itself later. */
  beforeNavigate(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** The navigation to `model` is now being carried out. */
  afterNavigate(model: BaseActivityModel): void;
}
