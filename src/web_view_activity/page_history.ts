export interface HistoryEntry {
  readonly url: string;
  /** Where the page was scrolled to when it was last shown, restored on return. */
  scrollY: number;
}

/** The web view's own list of visited pages (the app's navigator history is separate). */
export class PageHistory {
  #entries: HistoryEntry[] = [];
  #index = -1;

  get current(): HistoryEntry | undefined {
    return this.#entries[this.#index];
  }

  get length(): number {
    return this.#entries.length;
  }

  /** Makes `url` the current entry, dropping the entries ahead of the current one. */
  push(url: string): HistoryEntry {
    const entry: HistoryEntry = { url, scrollY: 0 };
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
    return entry;
  }

  /** Puts `url` in place of the current entry (or pushes it into an empty history). */
  replace(url: string): HistoryEntry {
    if (this.#index < 0) return this.push(url);
    const entry: HistoryEntry = { url, scrollY: 0 };
    this.#entries = [...this.#entries.slice(0, this.#index), entry, ...this.#entries.slice(this.#index + 1)];
    return entry;
  }

  /** Whether the history holds an entry `steps` away from the current one (negative: back). */
  canGoBy(steps: number): boolean {
    const target = this.#index + steps;
    return steps !== 0 && Number.isInteger(steps) && target >= 0 && target < this.#entries.length;
  }

  /** Removes the current entry when one stands before it, which becomes current. */
  dropCurrent(): void {
    if (this.#index < 1) return;
    this.#entries = this.#entries.toSpliced(this.#index, 1);
    this.#index -= 1;
  }

  goBy(steps: number): boolean {
    if (!this.canGoBy(steps)) return false;
    this.#index += steps;
    return true;
  }
}
