import { Button } from '#/kit/button';

/**
 * What the app's failure view shows: its one source, drawn by the app when a screen failed to
 * render and, at build time, into the page's template for an app whose code cannot load
 * (scripts/first_screen_html.ts), which gives its button the page's reload.
 */
export function AppFailureContent({ onRetry }: { onRetry?: () => void }) {
  return (
    <div role="alert">
      <p className="md-type-h6 app-failure-title">Something went wrong</p>
      <Button variant="outlined" onClick={onRetry}>
        Try again
      </Button>
    </div>
  );
}
