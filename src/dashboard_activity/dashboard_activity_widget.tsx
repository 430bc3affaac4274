import type { DashboardModel } from './dashboard_model';
import { PlaceholderScreen } from '../builder_base/widgets/placeholder_screen';

export default function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <PlaceholderScreen model={model} />;
}
