import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'fullscreen' | 'dialog';

/** A screen's claim on the back gesture: while registered, back calls `onBack` instead of popping. */
export interface PopGuard {
  onBack(): void;
}

export interface RouteOptions {
  /** The route name; named routes also give the address shown in the browser. */
  name?: string;
  kind?: RouteKind;
  build: () => ReactNode;
  /** Dialogs: a tap on the barrier pops the dialog. */
  barrierDismissible?: boolean;
}

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly popped: Promise<T | undefined>;
  readonly guards: PopGuard[] = [];
  #complete!: (result: T | undefined) => void;

  constructor(options: RouteOptions) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.build = options.build;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.popped = new Promise((resolve) => (this.#complete = resolve));
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    this.#complete(result);
  }

  toString(): string {
    return `Route(${this.name ?? this.kind})`;
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  constructor(options: Omit<RouteOptions, 'kind'> & { fullscreenDialog?: boolean }) {
    super({ ...options, kind: options.fullscreenDialog ? 'fullscreen' : 'page' });
  }
}

export class DialogRoute<T = unknown> extends Route<T> {
  constructor(options: Omit<RouteOptions, 'kind' | 'name'>) {
    super({ ...options, kind: 'dialog' });
  }
}

/** Told of every change of a navigator's stack, in registration order. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}
