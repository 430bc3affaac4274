import type { ScreenTransitions } from '../view_transitions';

const namePattern = /[^a-zA-Z0-9_-]/g;

/** The View Transitions API where the browser has it; an instant change where it does not. */
export function createBrowserViewTransitions(): ScreenTransitions {
  return {
    async run(change) {
      const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
      if (typeof document.startViewTransition !== 'function' || reducedMotion) {
        change();
        return;
      }
      // The change is synchronous: whatever it returns must not hold the new state back.
      const transition = document.startViewTransition(() => {
        change();
      });
      // A skipped or aborted animation still applies the change: nothing for the caller to handle.
      transition.ready.catch(() => undefined);
      await transition.finished.catch(() => undefined);
    },
    nameStyle: (name) => ({ viewTransitionName: `vt-${name.replace(namePattern, '_')}` }),
  } satisfies ScreenTransitions;
}
