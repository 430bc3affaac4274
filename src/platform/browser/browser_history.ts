import type { BrowserHistory } from '../browser_history';

interface EntryState {
  navigatorIndex: number;
}

function indexOf(state: unknown): number | undefined {
  const value = (state as Partial<EntryState> | null)?.navigatorIndex;
  return typeof value === 'number' ? value : undefined;
}

export function createBrowserHistory(): BrowserHistory {
  return {
    currentPath: () => location.pathname,
    push: (path, index) => history.pushState({ navigatorIndex: index } satisfies EntryState, '', path),
    replace: (path, index) => history.replaceState({ navigatorIndex: index } satisfies EntryState, '', path),
    back: () => history.back(),
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(indexOf(event.state));
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  } satisfies BrowserHistory;
}
