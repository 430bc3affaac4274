import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenTapScript } from './first_screen_tap_html';

// The page's own script, run as the page runs it, on the page's first screen and its template of
// the screen a tap opens: two cards named "Open" on the top screen, one on a screen below it.
const pageBody = `
  <div id="root"><div id="first-screen"></div></div>
  <template id="next-screen" data-screen="/menu" data-from="/splash">
    <style>.card{}</style>
    <div class="next-screen-app">
      <div inert><button aria-label="Open">below</button></div>
      <div>
        <h1>Menu</h1>
        <button id="first" aria-label="Open"><span class="kit-ripple-surface"></span>first</button>
        <button id="second" aria-label="Open"><span class="kit-ripple-surface"></span>second</button>
        <a id="link" href="https://example.com/"><span>Rate us</span></a>
      </div>
    </div>
  </template>`;

const page = globalThis as unknown as Record<string, unknown>;
const copy = () => document.getElementById('next-screen-view');
const inCopy = (id: string) => copy()!.querySelector(`#${id}`)!;

/** A press, its release and its click at a point, `ms` after the last event. */
function tap(target: Element, x: number, y: number) {
  const at = (type: string) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y }));
  at('pointerdown');
  at('pointerup');
  return at('click');
}

describe('the copy of the next screen, drawn by a tap on the first screen before the app has come', () => {
  beforeEach(() => {
    // Event time stamps follow the clock: the runs of quick taps are told by them.
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    document.body.innerHTML = pageBody;
    new Function(firstScreenTapScript())();
  });
  afterEach(() => {
    delete page.firstScreenTaps;
    vi.useRealTimers();
  });

  it("covers the page at the tap, with the app's root hidden beneath it, once", () => {
    expect(copy()).toBeNull();
    tap(document.getElementById('first-screen')!, 200, 400);
    expect(copy()?.dataset).toMatchObject({ screen: '/menu', from: '/splash' });
    expect(copy()?.querySelector('h1')?.textContent).toBe('Menu');
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(true);
    expect(document.getElementById('root')?.getAttribute('aria-hidden')).toBe('true');
    tap(document.getElementById('first-screen')!, 200, 400);
    expect(document.querySelectorAll('#next-screen-view')).toHaveLength(1);
    expect(page.firstScreenTaps).toMatchObject({ tapped: true });
  });

  it("lets the quick taps of the run that opened it pass as that run's, as the app's screens do", () => {
    tap(document.getElementById('first-screen')!, 200, 400);
    for (let n = 0; n < 4; n++) {
      vi.advanceTimersByTime(100);
      // About where the first tap landed: the same run.
      tap(inCopy('second'), 210, 390);
      expect(inCopy('second').classList.contains('pressed')).toBe(false);
    }
    expect(copy()?.dataset.tap).toBeUndefined();
    // Each release puts the end of the run later: the app waits for it to take over. (This
    // document stamps events with the wall clock; a browser's, with the page's clock.)
    expect(Number(copy()?.dataset.quietAt)).toBe(Date.now() + 300);
  });

  it('remembers the first tap on a control after the run, by its name and which of that name it is', () => {
    tap(document.getElementById('first-screen')!, 200, 400);
    vi.advanceTimersByTime(600);
    expect(tap(inCopy('second'), 100, 150)).toBe(false);
    expect(copy()?.dataset).toMatchObject({ tap: 'Open', tapIndex: '1' });
    expect(inCopy('second').classList.contains('pressed')).toBe(true);

    // Later taps find the tap taken: the app opens one screen at a time.
    vi.advanceTimersByTime(600);
    tap(inCopy('link'), 100, 700);
    expect(copy()?.dataset).toMatchObject({ tap: 'Open', tapIndex: '1' });
    expect(inCopy('link').classList.contains('pressed')).toBe(false);
  });

  it.each([
    ['a link, named by its text, whose address does not open', 'link', 'Rate us', '0'],
    ['the first of two controls of one name', 'first', 'Open', '0'],
  ])('remembers %s', (_case, id, name, index) => {
    tap(document.getElementById('first-screen')!, 200, 400);
    vi.advanceTimersByTime(600);
    expect(tap(inCopy(id), 50, 50)).toBe(false);
    expect(copy()?.dataset).toMatchObject({ tap: name, tapIndex: index });
  });

  it('shows the pressed state while held, and takes it back when the browser takes the press for a scroll', () => {
    tap(document.getElementById('first-screen')!, 200, 400);
    vi.advanceTimersByTime(600);
    const card = inCopy('first');
    card.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 50, clientY: 50 }));
    expect(card.classList.contains('pressed')).toBe(true);
    expect(copy()?.dataset.pressing).toBe('');
    card.dispatchEvent(new MouseEvent('pointercancel', { bubbles: true }));
    expect(card.classList.contains('pressed')).toBe(false);
    expect(copy()?.dataset.pressing).toBeUndefined();
    expect(copy()?.dataset.tap).toBeUndefined();
  });

  it('is not drawn by a page without the template: the tap is remembered as before', () => {
    document.getElementById('next-screen')!.remove();
    tap(document.getElementById('first-screen')!, 200, 400);
    expect(copy()).toBeNull();
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(false);
    expect(page.firstScreenTaps).toMatchObject({ tapped: true });
  });
});
