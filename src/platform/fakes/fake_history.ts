import type { BrowserHistory, HistoryEntryState, HistoryPop } from '../browser_history';

/** How many entries Chromium keeps for a tab; it drops the oldest beyond that. */
export const browserEntryLimit = 50;

export interface FakeHistoryEntry {
  path: string;
  state: HistoryEntryState | undefined;
}

/** A browser's history of one tab, with the behaviour the navigator has to live with. */
export interface FakeHistory extends BrowserHistory {
  /** The entries the browser still holds, oldest first, and the index of the current one. */
  readonly entries: readonly FakeHistoryEntry[];
  readonly index: number;
  /** Opens an address, as a person typing it: the current entry has no state of the app. */
  visit(path: string): void;
  /** A new fragment of the address, as `location.hash = …` adds one or `location.replace('#…')` puts in place. */
  setFragment(fragment: string, how: 'add' | 'replace'): void;
  /** Adds an entry the navigator did not write (a platform overlay's), at the current address. */
  pushForeignEntry(): void;
}

export function createFakeHistory(): FakeHistory {
  const entries: FakeHistoryEntry[] = [{ path: '/', state: undefined }];
  let index = 0;
  const listeners = new Set<(pop: HistoryPop) => void>();
  const notify = (pop: HistoryPop) => listeners.forEach((listener) => listener(pop));

  const add = (entry: FakeHistoryEntry) => {
    entries.splice(index + 1);
    entries.push(entry);
    if (entries.length > browserEntryLimit) entries.shift();
    index = entries.length - 1;
  };
  const go = (steps: number) => {
    const target = index + steps;
    // Like a browser: a move past the entries it holds does nothing; otherwise the pop arrives later.
    if (steps === 0 || target < 0 || target >= entries.length) return;
    index = target;
    const state = entries[target]?.state;
    queueMicrotask(() => notify({ state, replacedEntry: false }));
  };

  return {
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    currentPath: () => entries[index]?.path ?? '/',
    currentState: () => entries[index]?.state,
    length: () => entries.length,
    push: (path, state) => add({ path, state }),
    replace(path, state) {
      entries[index] = { path, state };
    },
    back: () => go(-1),
    go,
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    visit(path) {
      entries[index] = { path, state: undefined };
    },
    pushForeignEntry() {
      add({ path: entries[index]?.path ?? '/', state: undefined });
    },
    setFragment(fragment, how) {
      const path = `${(entries[index]?.path ?? '/').split('#')[0]}#${fragment}`;
      if (how === 'add') add({ path, state: undefined });
      else entries[index] = { path, state: undefined };
      // The pop of a new fragment comes at once, before the assignment returns.
      notify({ state: undefined, replacedEntry: how === 'replace' });
    },
  };
}
