import { useEffect } from 'react';
import { platform } from '#/platform/services';
import { AppFailureContent } from './app_failure_content';

/** Shown in place of the app when a screen failed to render; the error has gone to the crash reporter. */
export function AppFailureView({ onRetry }: { onRetry?: () => void }) {
  // The page's copy of a screen, should it still be drawn over the app, would hide this view.
  useEffect(() => platform().firstScreen.screenOnTop(undefined), []);
  return (
    <div className="app-failure">
      <AppFailureContent onRetry={onRetry ?? (() => platform().lifecycle.restart())} />
    </div>
  );
}
