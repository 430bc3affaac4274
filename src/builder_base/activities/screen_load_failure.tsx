import { ContentFailureDialog } from '../widgets/content_failure_dialog';
import type { BaseActivityModel } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';

export interface ScreenLoadFailureProps {
  model: BaseActivityModel;
  title: string;
  message: string;
  onRetry: () => void;
}

/** A screen whose code could not be loaded: its frame (app bar, back button) around the failure view. */
export default function ScreenLoadFailure({ model, title, message, onRetry }: ScreenLoadFailureProps) {
  return (
    <BaseActivityWidget model={model}>
      <div className="content-failure-host">
        <ContentFailureDialog title={title} message={message} onRetry={onRetry} />
      </div>
    </BaseActivityWidget>
  );
}
