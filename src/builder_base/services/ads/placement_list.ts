/**
 * The placements of one manager. The ad start appends them with `push`, possibly after the first
 * screen has drawn (it paints while the ads start), so views that found none can look again.
 */
export class PlacementList<T> extends Array<T> {
  // `map`, `filter` and the like make plain arrays, not watched lists.
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  readonly #watchers = new Set<() => void>();

  override push(...items: T[]): number {
    const length = super.push(...items);
    if (items.length > 0) for (const watcher of [...this.#watchers]) watcher();
    return length;
  }

  /** Calls `watcher` whenever placements join; answers the function that stops it. */
  watch(watcher: () => void): () => void {
    this.#watchers.add(watcher);
    return () => void this.#watchers.delete(watcher);
  }
}
