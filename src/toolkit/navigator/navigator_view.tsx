import { useSyncExternalStore } from 'react';
import { RouteContext } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import './navigator.css';

/**
 * Draws the stack. Every route stays mounted (keeping its state and scroll
 * position); only the top page and the dialogs above it are drawn. A covered
 * route skips its content altogether (`content-visibility`), which no view
 * inside it can undo, unlike `visibility`.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  let firstVisible = routes.length - 1;
  while (firstVisible > 0 && routes[firstVisible]?.kind === 'dialog') firstVisible--;

  return (
    <div className="navigator">
      {routes.map((route, index) => {
        const visible = index >= firstVisible;
        const isTop = index === routes.length - 1;
        const className = [
          'navigator-route',
          route.kind === 'dialog' ? 'navigator-dialog' : 'navigator-page',
          index > 0 ? 'navigator-enter' : '',
        ].join(' ');
        return (
          <div
            key={route.id}
            className={className}
            style={{
              visibility: visible ? 'visible' : 'hidden',
              contentVisibility: visible ? 'visible' : 'hidden',
            }}
            aria-hidden={!isTop}
            inert={!isTop}
            data-route={route.name ?? route.kind}
            onClick={
              route.kind === 'dialog' && route.barrierDismissible
                ? (event) => {
                    if (event.target === event.currentTarget) navigator.pop();
                  }
                : undefined
            }
          >
            <RouteContext.Provider value={{ navigator, route }}>{route.build()}</RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
