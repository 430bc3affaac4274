/** What the navigator stores in each of its history entries. */
export interface HistoryEntryState {
  /**
   * The entry's place among the app's entries: 0 for the one written at start below the
   * first route, one more for each entry added above. The difference between two entries
   * is how many steps the browser moved between them.
   */
  position: number;
  /** The named routes of the stack when the entry was written, so that a reload can restore it. */
  routeNames: readonly string[];
}

/** A move of the browser to another entry of this page. */
export interface HistoryPop {
  /** The state of the entry that became current, or undefined for an entry the navigator did not write. */
  state: HistoryEntryState | undefined;
  /**
   * For an entry the navigator did not write (a new fragment of the address): whether it took
   * the place of the current entry rather than being added above it.
   */
  replacedEntry: boolean;
}

/** The history of the page (the phone's back button and the browser's back). */
export interface BrowserHistory {
  currentPath(): string;
  /** The state of the current entry, or undefined for an entry the navigator did not write. */
  currentState(): HistoryEntryState | undefined;
  /** How many entries the browser holds for the tab; browsers drop the oldest beyond about 50. */
  length(): number;
  push(path: string, state: HistoryEntryState): void;
  replace(path: string, state: HistoryEntryState): void;
  back(): void;
  /** Moves `steps` entries (negative: back); the browser ignores a move past the entries it holds. */
  go(steps: number): void;
  /** Called whenever the browser moves to another entry of this page, or a new fragment adds or replaces one. */
  onPop(listener: (pop: HistoryPop) => void): () => void;
}

export function isHistoryEntryState(value: unknown): value is HistoryEntryState {
  const state = value as Partial<HistoryEntryState> | null;
  return (
    typeof state?.position === 'number' &&
    Array.isArray(state.routeNames) &&
    state.routeNames.every((name) => typeof name === 'string')
  );
}
