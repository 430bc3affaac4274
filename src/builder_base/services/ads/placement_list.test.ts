/*
 * Checks whom a placement list tells when items join: its own watchers, those of all lists, and
 * nobody for an empty push or a filtered copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlacementList } from './placement_list';

describe('PlacementList', () => {
  it('tells its own watchers and the watchers of all lists when placements join, and nobody for none', () => {
    const banners = new PlacementList<string>();
    const natives = new PlacementList<string>();
    const own = vi.fn();
    const all = vi.fn();
    banners.watch(own);
    const stopAll = PlacementList.watchAll(all);
    banners.push('banner');
    natives.push('native', 'native 2');
    natives.push();
    expect(own).toHaveBeenCalledTimes(1);
    // Counted per push, not per item: one for the banner, one for the two natives together, none
    // for the empty push.
    expect(all).toHaveBeenCalledTimes(2);
    stopAll();
    banners.push('another banner');
    expect(own).toHaveBeenCalledTimes(2);
    expect(all).toHaveBeenCalledTimes(2);
  });

  it('makes plain arrays of its copies, which tell nobody', () => {
    const list = new PlacementList<number>();
    list.push(1, 2);
    const watcher = vi.fn();
    const stop = PlacementList.watchAll(watcher);
    const copy = list.filter((n) => n > 1);
    // `filter` built a plain array, so this is the ordinary `push`.
    copy.push(3);
    stop();
    expect(copy).not.toBeInstanceOf(PlacementList);
    expect(watcher).not.toHaveBeenCalled();
  });
});
