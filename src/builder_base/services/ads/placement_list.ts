/**
 * The placements of one manager. The ad start appends them with `push`, possibly after the first
 * screen has drawn (it paints while the ads start), so views that found none can look again.
 */
export class PlacementList<T> extends Array<T> {
  // `map`, `filter` and the like make plain arrays, not watched lists.
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  static readonly #watchersOfAll = new Set<() => void>();

  /**
   * Calls `watcher` whenever placements join any list; answers the function that stops it. For what
   * cannot watch one list from a view: a screen drawn ahead of its push runs no effects.
   */
  static watchAll(watcher: () => void): () => void {
    PlacementList.#watchersOfAll.add(watcher);
    return () => void PlacementList.#watchersOfAll.delete(watcher);
  }

  readonly #watchers = new Set<() => void>();

  override push(...items: T[]): number {
    const length = super.push(...items);
    if (items.length === 0) return length;
    for (const watcher of [...this.#watchers, ...PlacementList.#watchersOfAll]) watcher();
    return length;
  }

  /** Calls `watcher` whenever placements join; answers the function that stops it. */
  watch(watcher: () => void): () => void {
    this.#watchers.add(watcher);
    return () => void this.#watchers.delete(watcher);
  }
}
