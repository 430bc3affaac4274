/*
 * Checks the hand-over from the page's own first screen to the app. Taps kept under a global name
 * are given out once, and waiting work runs when the first screen's element leaves the document or
 * a time limit passes. Both depend on shared page state, so the global is removed after each test
 * and the DOM is rebuilt before each take-over test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenTapsGlobal } from '../first_screen';
import { createBrowserFirstScreen, whenFirstScreenTakenOver } from './browser_first_screen';

const page = globalThis as unknown as Record<string, unknown>;

describe("the page's first screen", () => {
  afterEach(() => {
    delete page[firstScreenTapsGlobal];
    vi.useRealTimers();
  });

  it('hands over the remembered presses and tap once; later calls find nothing', () => {
    const presses = [
      { at: 120, x: 200, y: 400, endedAt: 180 },
      { at: 260, x: 201, y: 402 },
    ];
    page[firstScreenTapsGlobal] = { presses, tapped: true };
    const screen = createBrowserFirstScreen();
    expect(screen.takeTaps()).toEqual({ presses, tapped: true });
    expect(screen.takeTaps()).toEqual({ presses: [], tapped: false });
  });

  // The second value fails the shape check twice over: `presses` is not an array and `tapped` is
  // absent.
  it.each([
    ['a page without the inline script', undefined],
    ['something else under its name', { presses: 'none' }],
  ])('on %s finds no taps', (_case, kept) => {
    if (kept) page[firstScreenTapsGlobal] = kept;
    expect(createBrowserFirstScreen().takeTaps()).toEqual({ presses: [], tapped: false });
  });

  describe('its take-over', () => {
    beforeEach(() => {
      document.body.innerHTML = '<div id="root"><div id="first-screen"></div></div>';
    });

    it('waits until the app has replaced the picture', async () => {
      const run = vi.fn();
      whenFirstScreenTakenOver(run);
      // This changes the page and wakes the observer, but the picture is still connected, so the
      // wait must go on.
      document.getElementById('root')!.append(document.createElement('span'));
      // Mutation observers report in a microtask; this pause lets the report arrive before the
      // check.
      await Promise.resolve();
      expect(run).not.toHaveBeenCalled();
      document.getElementById('root')!.replaceChildren(document.createElement('main'));
      await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    });

    it('ends after its limit when the app never takes over, once', () => {
      // Fake timers must be in place before the call, which sets its limit timer straight away.
      vi.useFakeTimers();
      const run = vi.fn();
      whenFirstScreenTakenOver(run, 1000);
      vi.advanceTimersByTime(999);
      expect(run).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(run).toHaveBeenCalledTimes(1);
      document.body.replaceChildren();
      vi.advanceTimersByTime(5000);
      expect(run).toHaveBeenCalledTimes(1);
    });

    it('runs at once on a page without the picture', () => {
      document.body.replaceChildren();
      const run = vi.fn();
      whenFirstScreenTakenOver(run);
      expect(run).toHaveBeenCalledTimes(1);
    });
  });
});
