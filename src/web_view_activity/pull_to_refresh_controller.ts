export interface PullState {
  /** How far the finger has pulled down from the top of the page, in CSS pixels; 0 when not pulling. */
  readonly distance: number;
  readonly refreshing: boolean;
}

const idle: PullState = { distance: 0, refreshing: false };

/** The pull-to-refresh control of a web view: follows top-of-page drags and shows the refreshing indicator. */
export class PullToRefreshController {
  /** A pull released beyond this distance refreshes the page. */
  static readonly triggerDistance = 120;

  readonly enabled = true;
  #state: PullState = idle;
  #listeners = new Set<() => void>();

  constructor(private readonly onRefresh: () => void) {}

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
    if (distance >= PullToRefreshController.triggerDistance) this.beginRefreshing();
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
