/*
 * Checks which load states the cubit emits and how a pull leads to a reload. A long enough release
 * sets the refreshing flag and calls the controller's reload; the flag stays set until refreshed()
 * clears it. Each test builds its own cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewCubit } from './web_view_cubit';
import type { WebViewController } from './web_view_controller';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing } from './web_view_state';

describe('WebViewCubit', () => {
  it('emits each load state once and starts in WebViewInitial', () => {
    const cubit = new WebViewCubit();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    expect(cubit.state).toEqual(new WebViewInitial());
    cubit.refreshing();
    cubit.refreshing();
    cubit.refreshed();
    cubit.refreshed();
    // Four calls give two entries: a state equal to the current one is dropped, and subscribing
    // does not replay WebViewInitial.
    expect(seen.map((state) => state?.constructor)).toEqual([WebViewRefreshing, WebViewRefreshed]);
  });

  it('a pull released far enough reloads the page, and refreshed stops the indicator', () => {
    const cubit = new WebViewCubit();
    const pull = cubit.pullToRefreshController;
    // The threshold is inclusive: exactly the trigger distance counts.
    pull.release(pull.triggerDistance);
    // Without a web view yet there is nothing to reload.
    expect(pull.isRefreshing).toBe(true);
    cubit.refreshed();
    expect(pull.state).toEqual({ distance: 0, refreshing: false });

    const reload = vi.fn();
    // The reload callback looks up the controller on each call, so one set this late is still
    // used.
    cubit.setController({ reload } as unknown as WebViewController);
    pull.drag(40);
    expect(pull.state).toEqual({ distance: 40, refreshing: false });
    pull.release(40);
    expect([reload.mock.calls.length, pull.state.refreshing]).toEqual([0, false]);
    pull.drag(200);
    pull.release(200);
    expect([reload.mock.calls.length, pull.state.refreshing]).toEqual([1, true]);
    // Drags while refreshing do not move the indicator.
    pull.drag(90);
    expect(pull.state.distance).toBe(0);
    cubit.refreshed();
    expect(pull.isRefreshing).toBe(false);
  });
});
