import { useTheme } from '@mui/material/styles';
import './bare_failure_view.css';

export interface BareFailureViewProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/**
 * The failure view of a screen whose code, and the code of its frame, could not be loaded: it must
 * come with the first route, so it is drawn with plain elements and a stylesheet (the look of the
 * content failure dialog) rather than with the component library's dialog and button.
 */
export function BareFailureView({ title, message, onRetry }: BareFailureViewProps) {
  const { palette, typography } = useTheme();
  return (
    <div className="bare-failure" style={{ background: palette.background.default }}>
      <div
        role="alertdialog"
        aria-labelledby="content-failure-title"
        className="bare-failure-dialog"
        style={{
          background: palette.background.paper,
          color: palette.text.primary,
          fontFamily: typography.fontFamily,
        }}
      >
        <h2 id="content-failure-title" className="bare-failure-title">
          {title}
        </h2>
        <p className="bare-failure-message" style={{ color: palette.text.secondary }}>
          {message}
        </p>
        <div className="bare-failure-actions">
          <button
            type="button"
            className="bare-failure-button"
            style={{ color: palette.primary.main }}
            onClick={onRetry}
          >
            Try again
          </button>
        </div>
      </div>
    </div>
  );
}
