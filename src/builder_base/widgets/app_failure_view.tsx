import { useTheme } from '@mui/material/styles';
import { platform } from '#/platform/services';
import './app_failure_view.css';

/**
 * Shown in place of the app when a screen failed to render; the error has gone to the crash reporter.
 * It comes with the first route, so it is drawn with plain elements and a stylesheet (the look of an
 * h6 text over an outlined button) rather than with the component library's typography and button.
 */
export function AppFailureView({ onRetry }: { onRetry?: () => void }) {
  const { palette, typography } = useTheme();
  return (
    <div
      className="app-failure"
      style={{
        background: palette.background.default,
        color: palette.text.primary,
        fontFamily: typography.fontFamily,
      }}
    >
      <div>
        <p className="app-failure-title">Something went wrong</p>
        <button
          type="button"
          className="app-failure-button"
          style={{ color: palette.primary.main }}
          onClick={onRetry ?? (() => platform().lifecycle.restart())}
        >
          Try again
        </button>
      </div>
    </div>
  );
}
