import {
  firstScreenId,
  firstScreenTapsGlobal,
  noTaps,
  type FirstScreen,
  type FirstScreenTaps,
} from '../first_screen';
import { handOverNextScreen } from './browser_next_screen';

/** How long work that waits for the take-over waits at most: a start that fails before it still ends the wait. */
export const takeOverLimitMs = 10_000;

/** The page's own first screen (index.html): its remembered taps, and when the app's screen replaces it. */
export function createBrowserFirstScreen(): FirstScreen {
  return {
    takeTaps() {
      const page = globalThis as unknown as Record<string, unknown>;
      const kept = page[firstScreenTapsGlobal];
      // Later presses reach the app itself.
      delete page[firstScreenTapsGlobal];
      return isTaps(kept) ? { presses: [...kept.presses], tapped: kept.tapped } : noTaps;
    },
    whenTakenOver: whenFirstScreenTakenOver,
    screenOnTop: (route) => handOverNextScreen(route, document.getElementById('root')),
  };
}

/** Calls `run` once the page's first screen element has left the page, or after `limitMs`. */
export function whenFirstScreenTakenOver(run: () => void, limitMs = takeOverLimitMs): void {
  const screen = document.getElementById(firstScreenId);
  if (!screen?.parentNode) {
    run();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(limit);
    run();
  };
  const observer = new MutationObserver(() => {
    if (!screen.isConnected) finish();
  });
  observer.observe(document, { childList: true, subtree: true });
  const limit = setTimeout(finish, limitMs);
}

function isTaps(value: unknown): value is FirstScreenTaps {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as FirstScreenTaps).presses) &&
    typeof (value as FirstScreenTaps).tapped === 'boolean'
  );
}
