export interface PullState {
  /** How far the finger has pulled down from the top of the page, in CSS pixels; 0 when not pulling. */
  readonly distance: number;
  readonly refreshing: boolean;
}

const idle: PullState = { distance: 0, refreshing: false };

/**
 * A pull-to-refresh: follows drags down from the top of a view (the gallery's grid reports its
 * touches, the web view the page's), refreshes on a release past the trigger distance, and holds
 * what the indicator (`PullIndicator`) shows until the refresh ends.
 */
export class PullToRefreshController {
  readonly enabled = true;
  /** A pull released beyond this distance, in CSS pixels, refreshes. */
  readonly triggerDistance: number;
  #state: PullState = idle;
  #listeners = new Set<() => void>();

  constructor(
    private readonly onRefresh: () => void,
    { triggerDistance = 120 }: { triggerDistance?: number } = {},
  ) {
    this.triggerDistance = triggerDistance;
  }

  get state(): PullState {
    return this.#state;
  }

  get isRefreshing(): boolean {
    return this.#state.refreshing;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The finger moved while pulling down from the top. */
  drag(distance: number): void {
    if (!this.enabled || this.#state.refreshing) return;
    this.#set({ distance: Math.max(0, distance), refreshing: false });
  }

  /** The finger lifted after pulling `distance`. */
  release(distance: number): void {
    if (!this.enabled || this.#state.refreshing) return;
    if (distance >= this.triggerDistance) this.beginRefreshing();
    else this.#set(idle);
  }

  beginRefreshing(): void {
    this.#set({ distance: 0, refreshing: true });
    this.onRefresh();
  }

  endRefreshing(): void {
    if (this.#state !== idle) this.#set(idle);
  }

  #set(state: PullState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}
