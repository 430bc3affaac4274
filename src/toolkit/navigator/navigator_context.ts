import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

export interface RouteScope {
  navigator: NavigatorState;
  route: Route;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('This view is not inside a navigator');
  return scope;
}

/** The navigator that contains this view. */
export function useNavigator(): NavigatorState {
  return useRouteScope().navigator;
}

/** The route that contains this view. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/** Whether this view's route is still on its navigator's stack. */
export function useIsRouteOnStack(): () => boolean {
  const { navigator, route } = useRouteScope();
  return () => navigator.routes.includes(route);
}

/** Whether this view's route is the top route. */
export function useIsCurrentRoute(): boolean {
  const { navigator, route } = useRouteScope();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.top === route,
    () => navigator.top === route,
  );
}

/** While `active`, the back gesture on this route calls `onBack` instead of popping it. */
export function usePopGuard(active: boolean, onBack: () => void): void {
  const { route } = useRouteScope();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const guard = { onBack: () => latest.current() };
    route.guards.push(guard);
    return () => {
      const index = route.guards.indexOf(guard);
      if (index >= 0) route.guards.splice(index, 1);
    };
  }, [active, route]);
}
