/** What the navigator stores in each of its history entries. */
export interface HistoryEntryState {
  /** 0 for the entry below the first route; route i of the stack has entry i + 1. */
  navigatorIndex: number;
  /** The named routes of the stack up to this entry, so that a reload can restore it. */
  routeNames: readonly string[];
}

/** The history of the page (the phone's back button and the browser's back). */
export interface BrowserHistory {
  currentPath(): string;
  /** The state of the current entry, or undefined for an entry the navigator did not write. */
  currentState(): HistoryEntryState | undefined;
  push(path: string, state: HistoryEntryState): void;
  replace(path: string, state: HistoryEntryState): void;
  back(): void;
  /** Called with the state of the entry that became current, or undefined for foreign entries. */
  onPop(listener: (state: HistoryEntryState | undefined) => void): () => void;
}

export function isHistoryEntryState(value: unknown): value is HistoryEntryState {
  const state = value as Partial<HistoryEntryState> | null;
  return (
    typeof state?.navigatorIndex === 'number' &&
    Array.isArray(state.routeNames) &&
    state.routeNames.every((name) => typeof name === 'string')
  );
}
