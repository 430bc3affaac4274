import { isHistoryEntryState, type BrowserHistory } from '../browser_history';

export function createBrowserHistory(): BrowserHistory {
  return {
    currentPath: () => location.pathname,
    currentState: () => (isHistoryEntryState(history.state) ? history.state : undefined),
    push: (path, state) => history.pushState(state, '', path),
    replace: (path, state) => history.replaceState(state, '', path),
    back: () => history.back(),
    onPop(listener) {
      const handler = (event: PopStateEvent) =>
        listener(isHistoryEntryState(event.state) ? event.state : undefined);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  } satisfies BrowserHistory;
}
