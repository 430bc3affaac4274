import { flushSync } from 'react-dom';
import type { BrowserHistory, HistoryEntryState, HistoryPop } from '#/platform/browser_history';
import type { ScreenTransitions } from '#/platform/view_transitions';
import type { NavigatorObserver, Route } from './route';
import { TapRuns } from './tap_runs';

export interface NavigatorStateOptions {
  /** Builds the route for a name; throws for a name it does not know. */
  onGenerateRoute: (name: string) => Route;
  observers?: readonly NavigatorObserver[];
  /** When given, the stack follows the browser's history and back button. */
  history?: BrowserHistory;
  /** Animates the pushes and pops asked for with `transition` (without it they are instant). */
  transitions?: ScreenTransitions;
}

/** How a push or pop is carried out. */
export interface StackChangeOptions {
  /**
   * Runs the change as a screen transition: elements that carry the same transition name before
   * and after fly from one place to the other (a tapped picture into its full-screen page). The
   * change is drawn at once, within the platform's call (which where it animates it looks at the
   * screen just before and just after). A
   * route pushed this way pops this way too, by back as by `pop`, unless `pop` says otherwise.
   */
  transition?: boolean;
}

/** A route taken off the stack, and the one it uncovered. */
interface Popped {
  route: Route;
  uncovered: Route | undefined;
}

/**
 * A stack of routes. Every change is mirrored in the browser's history so that the
 * back button pops the top route, and then reported to the observers, in order.
 *
 * The history is kept in step without expecting any move of the browser: the
 * current entry always shows the top route, a push adds an entry, and a pop of
 * the app rewrites the current one. Each entry knows its position, so a move of
 * the browser tells how many steps back (or forward) it went, whatever happened
 * in between; each step back pops one route (or goes to the top route's guard).
 */
export class NavigatorState {
  #routes: Route[] = [];
  /** Routes built ahead of their push, not yet on the stack. */
  #prepared: readonly Route[] = [];
  #listeners = new Set<() => void>();
  /** Routes pushed with a transition: they pop with one too. */
  #transitioned = new WeakSet<Route>();
  /** The position of the browser's current entry. */
  #position = 0;
  /** The lowest position the browser may still hold: it drops the oldest entries of a long history. */
  #lowest = 0;
  #unlistenHistory: (() => void) | undefined;

  /** The presses on the stack, in runs of quick taps (`guardNewRoute`); the view counts them. */
  readonly taps = new TapRuns();

  constructor(private readonly options: NavigatorStateOptions) {}

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | undefined {
    return this.#routes.at(-1);
  }

  /** Routes built ahead of their push (see `prepare`), not on the stack. */
  get prepared(): readonly Route[] {
    return this.#prepared;
  }

  /**
   * Builds the route of `name` ahead of its push, so that its view can be drawn off screen while
   * the app is idle; the next `pushNamed(name)` puts this route on the stack. No observer hears
   * of it before that push. The returned function gives the route up unless it was pushed.
   */
  prepare(name: string): () => void {
    const route =
      this.#prepared.find((candidate) => candidate.name === name) ?? this.options.onGenerateRoute(name);
    if (!this.#prepared.includes(route)) {
      this.#prepared = [...this.#prepared, route];
      this.#notify();
    }
    return () => {
      if (!this.#prepared.includes(route)) return;
      this.#prepared = this.#prepared.filter((candidate) => candidate !== route);
      this.#notify();
    };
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
        this.#position = remembered.position;
        // The entries below may lie beyond what the browser still holds; this is the most it can hold.
        this.#lowest = Math.max(0, this.#position - (history.length() - 1));
        this.#writeCurrentEntry();
      } else {
        this.#position = 0;
        history.replace(this.#pathOf(0), { position: 0, routeNames: [] });
        routes.forEach((_, index) => this.#addEntry(index));
      }
    }
    routes.forEach((route, index) =>
      this.options.observers?.forEach((observer) => observer.didPush?.(route, routes[index - 1])),
    );
    this.#unlistenHistory = history?.onPop((pop) => this.#onHistoryPop(pop));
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

  push<T>(route: Route<T>, options: StackChangeOptions = {}): Promise<T | undefined> {
    if (options.transition) {
      this.#transitioned.add(route as Route);
      this.#inTransition(() => this.#pushNow(route as Route));
    } else {
      this.#pushNow(route as Route);
    }
    return route.popped;
  }

  pushNamed<T>(name: string, options: StackChangeOptions = {}): Promise<T | undefined> {
    const prepared = this.#prepared.find((route) => route.name === name);
    if (!prepared) return this.push(this.options.onGenerateRoute(name) as Route<T>, options);
    this.#prepared = this.#prepared.filter((route) => route !== prepared);
    return this.push(prepared as Route<T>, options);
  }

  /**
   * Pops the top route (unless it is the only one), ignoring pop guards. In a transition the pop
   * comes when the platform runs the change, and only if that route is still on top then.
   */
  pop<T>(result?: T, options: StackChangeOptions = {}): boolean {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    if (options.transition ?? this.#transitioned.has(route)) {
      this.#inTransition(() => {
        if (this.top === route && this.canPop()) this.#popNow(result);
      });
    } else {
      this.#popNow(result);
    }
    return true;
  }

  #pushNow(route: Route): void {
    const previous = this.top;
    this.#routes = [...this.#routes, route];
    this.#addEntry(this.#routes.length - 1);
    this.options.observers?.forEach((observer) => observer.didPush?.(route, previous));
    this.#notify();
  }

  #popNow(result: unknown): void {
    const popped = this.#removeTop(result);
    this.#writeCurrentEntry();
    this.#tellPopped(popped);
  }

  /**
   * Runs `change` inside a screen transition. The platform calls it when it is ready for it (at
   * once in a browser; a platform may call it later), and takes the screen after it returns as the
   * new one: the navigator's view is drawn within the call.
   */
  #inTransition(change: () => void): void {
    const transitions = this.options.transitions;
    if (!transitions) change();
    else void transitions.run(() => flushSync(change));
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
    this.#writeCurrentEntry();
    oldRoute.complete(undefined);
    this.options.observers?.forEach((observer) => observer.didReplace?.(newRoute, oldRoute));
    this.#notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Takes the top route off the stack; the observers hear of it from `#tellPopped`. */
  #removeTop(result: unknown): Popped[] {
    const route = this.#routes.at(-1);
    if (!route) return [];
    this.#routes = this.#routes.slice(0, -1);
    route.complete(result);
    return [{ route, uncovered: this.top }];
  }

  /**
   * Tells the observers of pops once the history is in step with the stack: an observer may add an
   * entry of its own at once (an overlay after back), which a later write would overwrite, leaving
   * the entry below it with the popped screen's address.
   */
  #tellPopped(popped: readonly Popped[]): void {
    if (popped.length === 0) return;
    for (const { route, uncovered } of popped)
      this.options.observers?.forEach((observer) => observer.didPop?.(route, uncovered));
    this.#notify();
  }

  #onHistoryPop({ state, replacedEntry }: HistoryPop): void {
    const history = this.options.history;
    if (!history) return;
    if (!state) {
      // A new fragment of the address: the entry becomes the top route's, and a back press from
      // it moves one step like any other.
      if (!replacedEntry) this.#position++;
      this.#lowest = Math.max(this.#lowest, this.#position - (history.length() - 1));
      this.#writeCurrentEntry();
      return;
    }
    const stepsBack = this.#position - state.position;
    this.#position = state.position;
    // Whatever the move, the entry the browser is on now shows the top route (a move forward
    // leaves the screen as it is: the routes of the entries above are gone). It is written before
    // a guard or an observer runs: either may change the history itself (a pop, an overlay's entry).
    const top = this.top;
    const guard = stepsBack === 1 ? top?.guards.at(-1) : undefined;
    if (guard) {
      this.#writeCurrentEntry();
      this.#keepEntryBelow();
      guard.onBack();
      return;
    }
    // One step back from a route pushed with a transition: its pop runs in one too, and so comes
    // later, as a guard's would. Each such step pops a route: a second back press before the first
    // pop has come pops the route below.
    if (stepsBack === 1 && top && this.#transitioned.has(top) && this.canPop()) {
      this.#writeCurrentEntry();
      this.#keepEntryBelow();
      this.#inTransition(() => {
        if (this.canPop()) this.#popNow(undefined);
      });
      return;
    }
    if (stepsBack > 0 && !this.canPop()) {
      this.#writeCurrentEntry();
      this.#leave();
      return;
    }
    // A jump of several entries (the browser's list of entries) pops that many routes; the first stays.
    const popped: Popped[] = [];
    for (let left = stepsBack; left > 0 && this.canPop(); left--) popped.push(...this.#removeTop(undefined));
    this.#writeCurrentEntry();
    this.#keepEntryBelow();
    this.#tellPopped(popped);
  }

  /** Back on the first route with nothing to handle it: leave the app's entries. */
  #leave(): void {
    const history = this.options.history;
    // Down to the lowest entry first; the pop that follows leaves from there.
    if (this.#position > this.#lowest) history?.go(this.#lowest - this.#position);
    else if (this.#lowest === 0) history?.back();
  }

  /**
   * When the browser holds nothing of the app below the current entry (the one below the first
   * route, or the oldest it kept of a long history), the next back press would leave the app:
   * the current entry becomes the one that press lands on, and the top route gets one above it.
   */
  #keepEntryBelow(): void {
    if (this.#position <= this.#lowest) this.#addEntry(this.#routes.length - 1);
  }

  #addEntry(index: number): void {
    const history = this.options.history;
    if (!history) return;
    this.#position++;
    history.push(this.#pathOf(index), this.#entryState(index));
    // Right after a push the new entry is the browser's last: what lies below it is all it holds.
    this.#lowest = Math.max(this.#lowest, this.#position - (history.length() - 1));
  }

  #writeCurrentEntry(): void {
    const top = this.#routes.length - 1;
    this.options.history?.replace(this.#pathOf(top), this.#entryState(top));
  }

  #entryState(index: number): HistoryEntryState {
    const routeNames = this.#routes
      .slice(0, index + 1)
      .map((route) => route.name)
      .filter((name): name is string => name !== undefined);
    return { position: this.#position, routeNames };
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
