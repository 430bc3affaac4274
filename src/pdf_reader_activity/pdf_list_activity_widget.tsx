import type { PdfReaderModel } from './pdf_reader_model';
import { PlaceholderScreen } from '../builder_base/widgets/placeholder_screen';

export default function PdfListActivityWidget({ model }: { model: PdfReaderModel }) {
  return <PlaceholderScreen model={model} />;
}
