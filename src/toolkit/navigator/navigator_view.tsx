import { Activity, memo, useMemo, useSyncExternalStore } from 'react';
import { RouteContext } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';
import './navigator.css';

/**
 * Draws the stack. Every route stays mounted (keeping its state and scroll
 * position); only the top page and the dialogs above it are drawn. A covered
 * route skips its content altogether (`content-visibility`), which no view
 * inside it can undo, unlike `visibility`. Routes prepared ahead of their push
 * are rendered hidden (`Activity`: no effects, rendered when React is idle)
 * before the stack, so that their push only reveals what is already there.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  const prepared = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.prepared,
  );
  let firstVisible = routes.length - 1;
  while (firstVisible > 0 && routes[firstVisible]?.kind === 'dialog') firstVisible--;

  // One list, so that a prepared route keeps what it rendered when its push moves it onto the
  // stack. Prepared routes come first: the top route stays the last one on the page.
  const entries = [
    ...prepared.map((route) => (
      <Activity key={route.id} mode="hidden">
        <RouteEntry
          navigator={navigator}
          route={route}
          onStack={false}
          entering
          visible={false}
          isTop={false}
        />
      </Activity>
    )),
    ...routes.map((route, index) => (
      <Activity key={route.id} mode="visible">
        <RouteEntry
          navigator={navigator}
          route={route}
          onStack
          entering={index > 0}
          visible={index >= firstVisible}
          isTop={index === routes.length - 1}
        />
      </Activity>
    )),
  ];
  return <div className="navigator">{entries}</div>;
}

interface RouteEntryProps {
  navigator: NavigatorState;
  route: Route;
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
  onStack,
  entering,
  visible,
  isTop,
}: RouteEntryProps) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const content = useMemo(() => route.build(), [route]);
  const className = [
    'navigator-route',
    route.kind === 'dialog' ? 'navigator-dialog' : 'navigator-page',
    entering ? 'navigator-enter' : '',
  ].join(' ');
  return (
    <div
      className={className}
      style={{
        visibility: visible ? 'visible' : 'hidden',
        contentVisibility: visible ? 'visible' : 'hidden',
      }}
      aria-hidden={!isTop}
      inert={!isTop}
      data-route={onStack ? (route.name ?? route.kind) : undefined}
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
