import type { BrowserHistory } from '../../platform/browser_history';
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

  /** Puts the first routes on the stack (the initial route and, for a deep link, the linked one). */
  start(initialNames: readonly string[]): void {
    if (this.#routes.length > 0) return;
    const history = this.options.history;
    initialNames.forEach((name, index) => {
      const route = this.options.onGenerateRoute(name);
      const previous = this.top;
      // A new array, so that a view already showing the stack sees the change.
      this.#routes = [...this.#routes, route];
      if (history) {
        if (index === 0) history.replace(this.#pathOf(route), 0);
        else history.push(this.#pathOf(route), index);
      }
      this.options.observers?.forEach((observer) => observer.didPush?.(route, previous));
    });
    this.#unlistenHistory = history?.onPop((index) => this.#onHistoryPop(index));
    this.#notify();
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
    this.options.history?.push(this.#pathOf(route as Route), this.#routes.length - 1);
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
    if (index === this.#routes.length - 1) this.options.history?.replace(this.#pathOf(newRoute), index);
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

  #onHistoryPop(index: number | undefined): void {
    if (this.#pendingHistoryPops > 0) {
      this.#pendingHistoryPops--;
      return;
    }
    const history = this.options.history;
    const topIndex = this.#routes.length - 1;
    if (index !== undefined && index > topIndex) {
      // Forward past our stack: step back to where the stack is.
      this.#pendingHistoryPops++;
      history?.back();
      return;
    }
    const target = Math.max(index ?? 0, 0);
    if (target === topIndex) return;
    const top = this.top;
    const guard = top?.guards.at(-1);
    if (guard && top) {
      // The browser has already moved back; restore the entry and let the screen handle back.
      history?.push(this.#pathOf(top), topIndex);
      guard.onBack();
      return;
    }
    while (this.#routes.length - 1 > target && this.canPop()) this.#popTop(undefined);
  }

  #pathOf(route: Route): string {
    if (route.name?.startsWith('/')) return route.name;
    // Unnamed routes (dialogs, sub-pages) keep the address of the route below them.
    for (let i = this.#routes.length - 1; i >= 0; i--) {
      const name = this.#routes[i]?.name;
      if (name?.startsWith('/')) return name;
    }
    return this.options.history?.currentPath() ?? '/';
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
