import type { AboutModel } from './about_model';
import { PlaceholderScreen } from '../builder_base/widgets/placeholder_screen';

export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <PlaceholderScreen model={model} />;
}
