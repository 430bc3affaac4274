/*
 * Drives a real controller through drags and releases with a mock refresh callback, and checks the
 * state it holds and how often it refreshes. The mock never ends a refresh, so one stays open
 * until the test calls endRefreshing.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshController } from './pull_to_refresh_controller';

describe('a pull-to-refresh', () => {
  it.each([
    // trigger distance, released at, refreshes
    [120, 119, false],
    [120, 120, true],
    [80, 79.5, false],
    [80, 80, true],
  ])('with a trigger distance of %d, released at %d, refreshes: %s', (triggerDistance, at, refreshes) => {
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController(onRefresh, { triggerDistance });
    pull.drag(at);
    expect(pull.state).toEqual({ distance: at, refreshing: false });
    pull.release(at);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(pull.state).toEqual({ distance: 0, refreshing: refreshes });
  });

  it('follows no pull and starts no second refresh while it refreshes, until the refresh ends', () => {
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController(onRefresh);
    const seen: unknown[] = [];
    pull.subscribe(() => seen.push(pull.state));
    pull.release(pull.triggerDistance);
    // This drag and the release after it return early because refreshing is true, before the state
    // is set or listeners run, so neither adds an entry to the list.
    pull.drag(30);
    pull.release(pull.triggerDistance * 2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    pull.endRefreshing();
    expect(seen).toEqual([
      { distance: 0, refreshing: true },
      { distance: 0, refreshing: false },
    ]);
  });
});
