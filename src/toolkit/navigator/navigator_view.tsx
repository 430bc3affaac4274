import {
  Activity,
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { arrivalMs, guardNewRoute, type TapRuns } from './tap_runs';
import { RouteContext } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';
import './navigator.css';

/**
 * Draws the stack. Every route stays mounted (keeping its state and scroll
 * position); only the top page and the dialogs above it are drawn. A covered
 * route is hidden with `visibility` alone: Chromium, toggling `content-visibility`
 * on a route as well, at times left a route uncovered by a pop hidden for good
 * (a blank screen, with its own style saying visible). Routes prepared ahead of their push
 * are rendered hidden (`Activity`: no effects, rendered when React is idle)
 * before the stack, so that their push only reveals what is already there.
 * A prepared route is also laid out while hidden (invisible instead of not displayed,
 * `useLayOutDespiteActivityDisplayNone`), so that its push leaves the browser no style and layout
 * of a whole screen to do inside the tap.
 * A pushed route takes no part of a run of taps that began before it was shown (`guardNewRoute`).
 * A route a page covers stays drawn while that page fades in over it (`navigator-covered`).
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
    () => navigator.routes,
  );
  const prepared = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.prepared,
    () => navigator.prepared,
  );
  const runs = navigator.taps;
  let firstVisible = routes.length - 1;
  while (firstVisible > 0 && routes[firstVisible]?.kind === 'dialog') firstVisible--;

  // One list, so that a prepared route keeps what it rendered when its push moves it onto the
  // stack. Prepared routes come after the stack: their push adds them to the stack's end, where
  // they already are, so that the browser keeps their elements (a moved element is styled and
  // laid out anew).
  const entries = [
    ...routes.map((route, index) => (
      <Activity key={route.id} mode="visible">
        <RouteEntry
          navigator={navigator}
          route={route}
          runs={runs}
          onStack
          entering={index > 0}
          visible={index >= firstVisible}
          isTop={index === routes.length - 1}
        />
      </Activity>
    )),
    ...prepared.map((route) => (
      <Activity key={route.id} mode="hidden">
        <RouteEntry
          navigator={navigator}
          route={route}
          runs={runs}
          onStack={false}
          // Laid out while hidden, it would play its fade unseen: the fade starts with its push.
          entering={false}
          visible={false}
          isTop={false}
        />
      </Activity>
    )),
  ];
  const element = useRef<HTMLDivElement>(null);
  useLayOutDespiteActivityDisplayNone(element);
  useLayoutEffect(() => {
    const container = element.current;
    if (!container) return;
    // Captured here, above the routes, so that a route hears of a press once it has been counted.
    const pressed = (event: PointerEvent) => runs.pressed(event);
    const released = (event: PointerEvent) => runs.released(event);
    container.addEventListener('pointerdown', pressed, true);
    container.addEventListener('pointerup', released, true);
    container.addEventListener('pointercancel', released, true);
    return () => {
      container.removeEventListener('pointerdown', pressed, true);
      container.removeEventListener('pointerup', released, true);
      container.removeEventListener('pointercancel', released, true);
    };
  }, [runs]);
  return (
    <div className="navigator" ref={element}>
      {entries}
    </div>
  );
}

/**
 * Relies on how React's `<Activity mode="hidden">` hides its subtree: an inline `display: none` on
 * the subtree's top elements, set in the commit that hides them and again in later commits of the
 * hidden subtree (its content loading in, for one), and cleared when it shows them. That leaves a
 * prepared route unstyled and unlaid, which its push would pay for inside the tap; the route keeps
 * `Activity`'s other effect (none of its effects run), while this turns the value into
 * `display: block` on the container's children marked `data-prepared`, each time React sets it, so
 * that the browser lays them out, invisible and inert. The observer's callback runs before the next
 * frame, and the push's reveal clears the value.
 */
function useLayOutDespiteActivityDisplayNone(container: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const element = container.current;
    if (!element || typeof MutationObserver !== 'function') return;
    const layOutPrepared = () => {
      for (const child of element.children) {
        if (!(child instanceof HTMLElement) || child.dataset.prepared === undefined) continue;
        // Only a prepared route's own style: watching the whole subtree would hear every scroll.
        observer.observe(child, { attributes: true, attributeFilter: ['style'] });
        if (child.style.display === 'none') child.style.setProperty('display', 'block', 'important');
      }
    };
    const observer = new MutationObserver(layOutPrepared);
    // A prepared route is hidden in the commit that adds its element, before this observer hears of it.
    observer.observe(element, { childList: true });
    layOutPrepared();
    return () => observer.disconnect();
  }, [container]);
}

interface RouteEntryProps {
  navigator: NavigatorState;
  route: Route;
  runs: TapRuns;
  /** False for a prepared route: it has no address on the page until it is pushed. */
  onStack: boolean;
  entering: boolean;
  visible: boolean;
  isTop: boolean;
}

/**
 * One route of the stack. A push or pop leaves the routes below as they are: only a route whose
 * place on the stack changed renders again, so that the new screen is the one render of a push.
 */
const RouteEntry = memo(function RouteEntry({
  navigator,
  route,
  runs,
  onStack,
  entering,
  visible,
  isTop,
}: RouteEntryProps) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const element = useRef<HTMLDivElement>(null);
  // From its push on; a prepared route runs no effects until then.
  useLayoutEffect(() => {
    if (!onStack || !entering || !element.current) return;
    return guardNewRoute(element.current, runs, arrivalMs[route.kind]);
  }, [onStack, entering, runs, route.kind]);
  const content = useMemo(() => route.build(), [route]);
  const className = [
    'navigator-route',
    route.kind === 'dialog' ? 'navigator-dialog' : 'navigator-page',
    entering ? 'navigator-enter' : '',
    visible ? '' : 'navigator-covered',
  ].join(' ');
  return (
    <div
      ref={element}
      className={className}
      style={{
        visibility: visible ? 'visible' : 'hidden',
      }}
      aria-hidden={!isTop}
      inert={!isTop}
      data-route={onStack ? (route.name ?? route.kind) : undefined}
      data-prepared={onStack ? undefined : ''}
      onClick={
        route.kind === 'dialog' && route.barrierDismissible
          ? (event) => {
              if (event.target === event.currentTarget) navigator.pop();
            }
          : undefined
      }
    >
      <RouteContext.Provider value={scope}>{content}</RouteContext.Provider>
    </div>
  );
});
