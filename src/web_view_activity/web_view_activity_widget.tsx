import type { WebViewModel } from './web_view_model';
import { PlaceholderScreen } from '../builder_base/widgets/placeholder_screen';

export default function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return <PlaceholderScreen model={model} />;
}
