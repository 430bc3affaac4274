/*
 * The tests hand a page drawn by `drawPage` to `handOverNextScreen` or `dropNextScreen` and read
 * the outcome from the DOM: whether the copy is still there, whether the root is still inert, and
 * which buttons were clicked. Departures at once are checked without an await. Those for the
 * copy's own route run through frames and timers, so they are polled for or driven by a fake
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropNextScreen, handOverNextScreen } from './browser_next_screen';

// The page with the app's root beneath the copy of the next screen ("/menu", opened from
// "/splash"), as the page's script leaves them; the copy's tap, when given, is kept on it.
function drawPage(tap?: { name: string; index: number }) {
  // The inert "Open" comes first in document order, so a lookup that counted it would shift each
  // index by one. `data-quiet-at="0"` lies in the past, so `runEnded` returns without waiting.
  document.body.innerHTML = `
    <div id="root" inert aria-hidden="true">
      <div inert><button aria-label="Open">below</button></div>
      <div><button aria-label="Open">first</button><button aria-label="Open">second</button></div>
    </div>
    <div id="next-screen-view" data-screen="/menu" data-from="/splash" data-quiet-at="0"></div>`;
  const view = document.getElementById('next-screen-view')!;
  if (tap) Object.assign(view.dataset, { tap: tap.name, tapIndex: String(tap.index) });
  const clicked: string[] = [];
  // The inert button is listened to as well, so a click that strays there shows up as "below".
  for (const button of document.querySelectorAll('#root button'))
    button.addEventListener('click', () => clicked.push(button.textContent));
  return { view, root: document.getElementById('root')!, clicked };
}

const copyShown = () => document.getElementById('next-screen-view') !== null;

describe("the page's copy of the next screen giving way to the app's", () => {
  // The `handingOver` mark lives on the copy itself, so a fresh body also gives the next test an
  // unmarked copy.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('stays while the app is on the first screen it was opened from', async () => {
    const { root } = drawPage();
    handOverNextScreen('/splash', root);
    await new Promise((done) => setTimeout(done, 50));
    expect(copyShown()).toBe(true);
    expect(root.hasAttribute('inert')).toBe(true);
  });

  it.each([
    ['a screen of another route', '/about'],
    ['a screen of no route (a dialog, the failure view)', undefined],
  ])('leaves at once for %s, with the tap it kept', (_case, route) => {
    // This tap would match "first" if it were carried out; the empty `clicked` below shows it is
    // dropped with the copy.
    const { root, clicked } = drawPage({ name: 'Open', index: 0 });
    handOverNextScreen(route, root);
    expect(copyShown()).toBe(false);
    expect(root.hasAttribute('inert')).toBe(false);
    expect(root.hasAttribute('aria-hidden')).toBe(false);
    expect(clicked).toEqual([]);
  });

  // Reachable controls named "Open" are [first, second], so index 1 is "second"; with the inert
  // one counted it would be "first". "Close" matches nothing, so index 0 is undefined and no click
  // follows.
  it.each([
    ['no tap', undefined, []],
    [
      'a tap on the second control of a name (the inert one below is none of them)',
      { name: 'Open', index: 1 },
      ['second'],
    ],
    ['a tap on a control the app has not drawn', { name: 'Close', index: 0 }, []],
  ])("leaves after the app's screen has arrived, and carries out %s", async (_case, tap, expected) => {
    const { root, clicked } = drawPage(tap);
    handOverNextScreen('/menu', root);
    // Not in the same task: the app's screen is drawn in the next frame.
    expect(copyShown()).toBe(true);
    // The click runs in the same callback as the removal, so `clicked` is final once the copy is
    // gone.
    await vi.waitFor(() => expect(copyShown()).toBe(false));
    expect(root.hasAttribute('inert')).toBe(false);
    expect(clicked).toEqual(expected);
  });

  describe('while the person still taps', () => {
    // `quietAt` is compared with `performance.now()`, so that clock must be faked along with the
    // timers or the two would drift apart.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'performance', 'requestAnimationFrame'] }));
    afterEach(() => vi.useRealTimers());

    it('waits for the run of taps to end, and for a finger to let go', async () => {
      const { view, root } = drawPage();
      view.dataset.quietAt = String(performance.now() + 300);
      view.dataset.pressing = '';
      handOverNextScreen('/menu', root);
      // The quiet time passed after 300 ms; only `pressing`, looked at again every 50 ms, still
      // holds the copy.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(copyShown()).toBe(true);
      delete view.dataset.pressing;
      // A new run of 300 ms starts as the finger lifts: at 250 ms the copy must still be there, at
      // 350 ms it must be gone.
      view.dataset.quietAt = String(performance.now() + 300);
      await vi.advanceTimersByTimeAsync(250);
      expect(copyShown()).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(copyShown()).toBe(false);
    });
  });

  it("is taken away by a view of the page's own (its load failure), the app's root shown again", () => {
    const { root } = drawPage();
    dropNextScreen();
    expect(copyShown()).toBe(false);
    expect(root.hasAttribute('inert')).toBe(false);
    // A second call finds no copy and must do nothing rather than throw.
    dropNextScreen();
  });
});
