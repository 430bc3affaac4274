import { isHistoryEntryState } from '../browser_history';
import { setPopFilter } from './browser_history';

/**
 * History entries of full-screen overlays of the platform (a test network's interstitial), above
 * the navigator's entries. Back from such an entry closes the overlay; that pop, and the one that
 * removes the entry when the overlay closes otherwise, never reach the navigator, so its positions
 * stay as they were.
 */
interface OverlayMark {
  overlayEntry: number;
}

const isOverlayMark = (state: unknown): state is OverlayMark =>
  typeof (state as Partial<OverlayMark> | null)?.overlayEntry === 'number';

interface OpenEntry {
  id: number;
  /** The state of the entry below, which a back press lands on. */
  below: unknown;
  onBack: () => void;
  /** Set while the overlay removes its own entry. */
  removed?: () => void;
}

let nextId = 1;
let listening = false;
let open: OpenEntry | undefined;
/** A forward move onto a stale overlay entry is undone with a back: that pop is ours too. */
let returning = false;
const decisions = new WeakMap<Event, boolean>();

function landsBelow(entry: OpenEntry, state: unknown): boolean {
  const below = entry.below;
  if (!isHistoryEntryState(below) || !isHistoryEntryState(state)) return below === state || below == null;
  return below.position === state.position;
}

function decide(event: PopStateEvent): boolean {
  const state: unknown = event.state;
  if (returning) {
    returning = false;
    return true;
  }
  const entry = open;
  if (entry) {
    open = undefined;
    const own = landsBelow(entry, state);
    if (entry.removed) entry.removed();
    else entry.onBack();
    // A jump of several entries (the browser's list) still moves the navigator by the rest.
    return own;
  }
  if (isOverlayMark(state)) {
    returning = true;
    history.back();
    return true;
  }
  return false;
}

/** Whether a pop belongs to an overlay entry; the history module then keeps it from its listeners. */
export function isOverlayPop(event: PopStateEvent): boolean {
  let decision = decisions.get(event);
  if (decision === undefined) {
    decision = decide(event);
    decisions.set(event, decision);
  }
  return decision;
}

export interface OverlayEntry {
  /** Takes the entry away (the overlay closed by itself); resolves once the browser is back below it. */
  remove(): Promise<void>;
}

/** Adds an entry for an overlay; a back press from it calls `onBack` (the overlay then closes). */
export function pushOverlayEntry(onBack: () => void): OverlayEntry {
  // Heard even on a page whose history has no other listener; each pop is decided once.
  if (!listening) {
    setPopFilter(isOverlayPop);
    addEventListener('popstate', (event) => void isOverlayPop(event));
  }
  listening = true;
  const entry: OpenEntry = { id: nextId++, below: history.state as unknown, onBack };
  // Only one overlay at a time: an earlier one's entry stays and is skipped like a stale one.
  open = entry;
  history.pushState({ overlayEntry: entry.id } satisfies OverlayMark, '', location.href);
  return {
    remove: () =>
      new Promise<void>((resolve) => {
        if (open !== entry) return resolve();
        // The pop arrives later; should it never come, the overlay still goes.
        const fallback = setTimeout(() => {
          if (open === entry) open = undefined;
          resolve();
        }, 1000);
        entry.removed = () => {
          clearTimeout(fallback);
          resolve();
        };
        history.back();
      }),
  };
}
