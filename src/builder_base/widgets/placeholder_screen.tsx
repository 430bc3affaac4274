import type { BaseActivityModel } from '../activities/base_activity_model';
import { BaseActivityWidget } from '../activities/base_activity_widget';

/** A kind whose screen is not part of the runtime yet: the common frame with its title and nothing more. */
export function PlaceholderScreen({ model }: { model: BaseActivityModel }) {
  return <BaseActivityWidget model={model}>{null}</BaseActivityWidget>;
}
