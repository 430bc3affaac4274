import type { AppLifecycle, LifecycleState } from '../app_lifecycle';

export function createBrowserLifecycle(): AppLifecycle {
  return {
    onChange(listener) {
      const handler = () =>
        listener((document.visibilityState === 'hidden' ? 'paused' : 'resumed') as LifecycleState);
      document.addEventListener('visibilitychange', handler);
      return () => document.removeEventListener('visibilitychange', handler);
    },
    requestClose() {
      // A page may close only a window that a script opened; otherwise leave the app's history.
      window.close();
      if (!window.closed) history.go(-(history.length - 1) || -1);
    },
    restart() {
      location.reload();
    },
  } satisfies AppLifecycle;
}
