export { NavigatorState, type NavigatorStateOptions, type StackChangeOptions } from './navigator_state';
export { NavigatorView } from './navigator_view';
export {
  DialogRoute,
  PageRoute,
  Route,
  type NavigatorObserver,
  type PopGuard,
  type RouteKind,
} from './route';
export {
  RouteContext,
  useIsCurrentRoute,
  useIsRouteOnStack,
  useNavigator,
  usePopGuard,
  useRoute,
} from './navigator_context';
