import { isHistoryEntryState, type BrowserHistory } from '../browser_history';

/** Keeps pops of a platform overlay's own entries from the listeners (`overlay_history_entry.ts` sets it). */
let popFilter: ((event: PopStateEvent) => boolean) | undefined;

export function setPopFilter(filter: (event: PopStateEvent) => boolean): void {
  popFilter = filter;
}

export function createBrowserHistory(): BrowserHistory {
  return {
    currentPath: () => location.pathname,
    currentState: () => (isHistoryEntryState(history.state) ? history.state : undefined),
    length: () => history.length,
    push: (path, state) => history.pushState(state, '', path),
    replace: (path, state) => history.replaceState(state, '', path),
    back: () => history.back(),
    go: (steps) => history.go(steps),
    onPop(listener) {
      // A new fragment (`location.hash`, `location.replace('#…')`) also brings a pop, with no state
      // of ours. Only the Navigation API tells whether it replaced the entry; without it, it counts
      // as added, as setting `location.hash` does.
      const navigation = window.navigation as Navigation | undefined;
      let lastNavigation: NavigationType | undefined;
      const onNavigate = (event: NavigateEvent) => void (lastNavigation = event.navigationType);
      const onPopState = (event: PopStateEvent) => {
        if (popFilter?.(event)) {
          lastNavigation = undefined;
          return;
        }
        const state = isHistoryEntryState(event.state) ? event.state : undefined;
        const replacedEntry = state === undefined && lastNavigation === 'replace';
        lastNavigation = undefined;
        listener({ state, replacedEntry });
      };
      navigation?.addEventListener('navigate', onNavigate);
      window.addEventListener('popstate', onPopState);
      return () => {
        navigation?.removeEventListener('navigate', onNavigate);
        window.removeEventListener('popstate', onPopState);
      };
    },
  } satisfies BrowserHistory;
}
