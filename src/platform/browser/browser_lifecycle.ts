import type { AppLifecycle, LifecycleState } from '../app_lifecycle';
import { afterFirstPaint } from './after_first_paint';
import { isHistoryEntryState } from '../browser_history';

export function createBrowserLifecycle(): AppLifecycle {
  return {
    onChange(listener) {
      const handler = () =>
        listener((document.visibilityState === 'hidden' ? 'paused' : 'resumed') as LifecycleState);
      document.addEventListener('visibilitychange', handler);
      return () => document.removeEventListener('visibilitychange', handler);
    },
    requestClose() {
      // A page may close only a window that a script opened; otherwise go back past the app's
      // entries (the current one and the navigator's entries below it) to the page before the app.
      window.close();
      if (window.closed) return;
      const state: unknown = history.state;
      const below = isHistoryEntryState(state) ? state.position : 0;
      history.go(-(below + 1));
    },
    restart() {
      location.reload();
    },
    whenIdleAfterFirstPaint: afterFirstPaint,
  } satisfies AppLifecycle;
}
