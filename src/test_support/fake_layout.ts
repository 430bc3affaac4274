import { vi } from 'vitest';

/**
 * Gives every element of the test document the inner size of a phone's scroll view, so that views
 * that measure their box (as a long grid does) see one; jsdom lays nothing out and reports zero.
 */
export function fakeLayout(width = 412, height = 915): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}

/** Scrolls `element` to `top` the way a finger would: its offset changes, then a scroll event. */
export function scrollTo(element: HTMLElement, top: number): void {
  element.scrollTop = top;
  element.dispatchEvent(new Event('scroll'));
}
