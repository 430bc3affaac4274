import type { GalleryModel } from './gallery_model';
import { PlaceholderScreen } from '../builder_base/widgets/placeholder_screen';

export default function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return <PlaceholderScreen model={model} />;
}
