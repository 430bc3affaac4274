import type { BrowserHistory, HistoryEntryState } from '../../platform/browser_history';
import type { NavigatorObserver, Route } from './route';

export interface NavigatorStateOptions {
  /** Builds the route for a name; throws for a name it does not know. */
  onGenerateRoute: (name: string) => Route;
  observers?: readonly NavigatorObserver[];
  /** When given, the stack follows the browser's history and back button. */
  history?: BrowserHistory;
}

/**
 * A stack of routes. Every change is reported to the observers, in order, and
 * mirrored in the browser's history so that the back button pops the top route.
 */
export class NavigatorState {
  #routes: Route[] = [];
  #listeners = new Set<() => void>();
  #pendingHistoryPops = 0;
  #unlistenHistory: (() => void) | undefined;

  constructor(private readonly options: NavigatorStateOptions) {}

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | undefined {
    return this.#routes.at(-1);
  }

  /**
   * Puts the first routes on the stack: the initial route and, for a deep link,
   * the linked one. After a reload the stack the history entry remembers wins.
   * The history gets one entry below the first route, so that a back press on
   * the first route still reaches the app (a guarded screen can take it).
   */
  start(initialNames: readonly string[]): void {
    if (this.#routes.length > 0) return;
    const history = this.options.history;
    const remembered = history?.currentState();
    const restoring = remembered !== undefined && remembered.routeNames.length > 0;
    const names = restoring ? this.#restorable(remembered.routeNames, initialNames) : initialNames;
    const routes = names.map((name) => this.options.onGenerateRoute(name));
    this.#routes = routes;
    if (history) {
      if (restoring) {
        history.replace(this.#pathOf(routes.length - 1), this.#entryState(routes.length - 1));
      } else {
        history.replace(this.#pathOf(0), { navigatorIndex: 0, routeNames: [] });
        routes.forEach((_, index) => history.push(this.#pathOf(index), this.#entryState(index)));
      }
    }
    routes.forEach((route, index) =>
      this.options.observers?.forEach((observer) => observer.didPush?.(route, routes[index - 1])),
    );
    this.#unlistenHistory = history?.onPop((state) => this.#onHistoryPop(state));
    this.#notify();
  }

  /** The remembered names, when every one of them is still a route. */
  #restorable(remembered: readonly string[], fallback: readonly string[]): readonly string[] {
    try {
      remembered.forEach((name) => this.options.onGenerateRoute(name));
      return remembered;
    } catch {
      return fallback;
    }
  }

  dispose(): void {
    this.#unlistenHistory?.();
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.#routes = [...this.#routes, route as Route];
    const top = this.#routes.length - 1;
    this.options.history?.push(this.#pathOf(top), this.#entryState(top));
    this.options.observers?.forEach((observer) => observer.didPush?.(route as Route, previous));
    this.#notify();
    return route.popped;
  }

  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.push(this.options.onGenerateRoute(name) as Route<T>);
  }

  /** Pops the top route (unless it is the only one), ignoring pop guards. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    this.#popTop(result);
    if (this.options.history) {
      this.#pendingHistoryPops++;
      this.options.history.back();
    }
    return true;
  }

  /** The back gesture: a guarded top route handles it itself, otherwise the top route is popped. */
  maybePop(): boolean {
    const guard = this.top?.guards.at(-1);
    if (guard) {
      guard.onBack();
      return true;
    }
    return this.pop();
  }

  replace(oldRoute: Route, newRoute: Route): void {
    const index = this.#routes.indexOf(oldRoute);
    if (index < 0) throw new Error(`${oldRoute} is not on this navigator`);
    this.#routes = this.#routes.map((route) => (route === oldRoute ? newRoute : route));
    if (index === this.#routes.length - 1)
      this.options.history?.replace(this.#pathOf(index), this.#entryState(index));
    oldRoute.complete(undefined);
    this.options.observers?.forEach((observer) => observer.didReplace?.(newRoute, oldRoute));
    this.#notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #popTop(result: unknown): void {
    const route = this.#routes.at(-1);
    if (!route) return;
    this.#routes = this.#routes.slice(0, -1);
    route.complete(result);
    this.options.observers?.forEach((observer) => observer.didPop?.(route, this.top));
    this.#notify();
  }

  #onHistoryPop(state: HistoryEntryState | undefined): void {
    if (this.#pendingHistoryPops > 0) {
      this.#pendingHistoryPops--;
      return;
    }
    const history = this.options.history;
    const top = this.#routes.length - 1;
    // Entry i + 1 belongs to route i; entry 0 lies below the first route.
    const target = (state?.navigatorIndex ?? 0) - 1;
    if (target > top) {
      // Forward past the stack: step back to where the stack is.
      this.#pendingHistoryPops++;
      history?.back();
      return;
    }
    if (target === top) return;
    const guard = this.top?.guards.at(-1);
    if (guard) {
      // The browser has already moved back; restore the entry and let the screen handle back.
      history?.push(this.#pathOf(top), this.#entryState(top));
      guard.onBack();
      return;
    }
    if (target < 0 && !this.canPop()) {
      // Back on the first route with nothing to handle it: leave the app's entries.
      history?.back();
      return;
    }
    while (this.#routes.length - 1 > Math.max(target, 0) && this.canPop()) this.#popTop(undefined);
    // Several entries back at once, past the first route: the first route keeps its entry.
    if (target < 0) history?.push(this.#pathOf(0), this.#entryState(0));
  }

  #entryState(index: number): HistoryEntryState {
    const routeNames = this.#routes
      .slice(0, index + 1)
      .map((route) => route.name)
      .filter((name): name is string => name !== undefined);
    return { navigatorIndex: index + 1, routeNames };
  }

  /** Named routes give the address; others keep the address of the named route below them. */
  #pathOf(index: number): string {
    for (let i = index; i >= 0; i--) {
      const name = this.#routes[i]?.name;
      if (name?.startsWith('/')) return name;
    }
    return this.options.history?.currentPath() ?? '/';
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
