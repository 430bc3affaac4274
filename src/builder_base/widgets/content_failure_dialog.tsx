import { Button } from '#/kit/button';
import { Surface } from '#/kit/surface';
import './content_failure_dialog.css';

export interface ContentFailureDialogProps {
  title: string;
  /**
   * Without a message the paragraph is left out and the title's bottom margin grows from 1.5 to 2
   * spacing units.
   */
  message?: string;
  onRetry: () => void;
}

/**
 * The failure view shown in place of content that could not be loaded, and in place of a screen
 * whose code could not: a raised surface with its title, its message and "Try again". It is drawn
 * with the kit alone, so that it can come with the first route.
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  return (
    <Surface
      role="alertdialog"
      aria-labelledby="content-failure-title"
      elevation={24}
      className="content-failure"
    >
      <h2 id="content-failure-title" className="md-type-h6 content-failure-title">
        {title}
      </h2>
      {message && <p className="md-type-body1 content-failure-message">{message}</p>}
      <div className="content-failure-actions">
        <Button onClick={onRetry}>Try again</Button>
      </div>
    </Surface>
  );
}
