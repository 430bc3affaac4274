import { nextScreenControls, nextScreenViewId } from '../first_screen';

/** How long the hand-over waits at most for the app's screen to finish arriving (its entrance). */
export const arrivalLimitMs = 1_000;

/**
 * The app's screen of `route` is on top. When the page draws its copy of that screen (a tap on
 * the first screen showed it, before the app came), the copy leaves in the frame after the app's
 * screen has finished arriving, so that the person sees one screen throughout, and a tap they
 * made on the copy is carried out on the same control of the app's screen. The app's first screen
 * (the one the copy was opened from) leaves the copy in place: the app is about to open the copy's
 * screen from there. Any other screen on top sends the copy away at once: the app's screen on top
 * is what the person must see.
 */
export function handOverNextScreen(route: string | undefined, appRoot: Element | null): void {
  const view = document.getElementById(nextScreenViewId);
  if (!view || view.dataset.handingOver !== undefined) return;
  // The app starts on the first screen, and carries the tap that showed the copy out from there.
  if (route !== undefined && route === view.dataset.from) return;
  if (route === undefined || route !== view.dataset.screen) {
    leave(view, appRoot);
    return;
  }
  view.dataset.handingOver = '';
  void arrived()
    .then(() => runEnded(view))
    .then(() => {
      const { tap, tapIndex } = view.dataset;
      leave(view, appRoot);
      if (tap === undefined || !appRoot) return;
      const own = controlsNamed(appRoot, tap)[Number(tapIndex)];
      if (own instanceof HTMLElement) own.click();
    });
}

/** Takes the copy of the next screen away, if the page draws it: a view of the page's own must show instead. */
export function dropNextScreen(): void {
  const view = document.getElementById(nextScreenViewId);
  if (view) leave(view, document.getElementById('root'));
}

/** The copy leaves the page, and the app's screens it covered are there for touch and assistive technology. */
function leave(view: HTMLElement, appRoot: Element | null): void {
  view.remove();
  appRoot?.removeAttribute('inert');
  appRoot?.removeAttribute('aria-hidden');
}

/**
 * The controls of a name on the app's screens that a person can reach (the screens below the top
 * one are inert), in the order of the page: the copy is the app's own markup, so the copy's n-th
 * control of a name is the app's n-th.
 */
export function controlsNamed(root: Element, name: string): Element[] {
  return [...root.querySelectorAll(nextScreenControls)].filter(
    (control) => !control.closest('[inert]') && controlName(control) === name,
  );
}

/** As the page's script names a control: its label, or its text. */
const controlName = (control: Element) => control.getAttribute('aria-label') ?? control.textContent.trim();

/**
 * Once the person's run of quick taps on the copy has ended (the page's script keeps when:
 * `data-quiet-at`, in the clock of events, and `data-pressing` while a finger is down).
 */
async function runEnded(view: HTMLElement): Promise<void> {
  for (;;) {
    const left = view.dataset.pressing !== undefined ? 50 : Number(view.dataset.quietAt) - performance.now();
    if (!(left > 0)) return;
    await new Promise((done) => setTimeout(done, left));
  }
}

/** The next frame, after the screen's entrance animations have ended (at most `arrivalLimitMs`). */
async function arrived(): Promise<void> {
  await nextFrame();
  // A spinner turns for ever: only the animations that end are waited for.
  const ending = (document.getAnimations?.() ?? []).filter((animation) =>
    Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
  );
  await Promise.race([
    Promise.allSettled(ending.map((animation) => animation.finished)),
    new Promise((done) => setTimeout(done, arrivalLimitMs)),
  ]);
  await nextFrame();
}

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
