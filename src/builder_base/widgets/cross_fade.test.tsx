/*
 * Checks the two promises of `CrossFade` on its rendered DOM: the attributes that mark the shown
 * and the hidden layer, and which transition events get past a layer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CrossFade } from './cross_fade';

describe('CrossFade', () => {
  it.each([false, true])(
    'shows one layer and hides the other from screen readers (second shown: %s)',
    (second) => {
      render(<CrossFade showSecond={second} first={<p>content</p>} second={<p>results</p>} />);
      // Both layers stay mounted, so either text is found whichever is shown; the layer is the
      // direct parent of the paragraph passed in.
      const layer = (text: string) => screen.getByText(text).parentElement!;
      expect(layer('content').dataset.shown).toBe(String(!second));
      expect(layer('results').dataset.shown).toBe(String(second));
      expect(layer('content').getAttribute('aria-hidden')).toBe(String(second));
    },
  );

  it.each(['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const)(
    "keeps a layer's own %s from the views above, and lets its content's through",
    (type) => {
      const seen = vi.fn();
      render(
        <div onTransitionEnd={seen} onTransitionRun={seen} onTransitionStart={seen} onTransitionCancel={seen}>
          <CrossFade showSecond={false} first={<p>content</p>} second={null} />
        </div>,
      );
      const content = screen.getByText('content');
      // Fired on the layer itself, target and current target are the same, so it is stopped. It
      // has to bubble, or the spy would stay silent even without the stop.
      fireEvent(content.parentElement!, new Event(type, { bubbles: true }));
      expect(seen).not.toHaveBeenCalled();
      fireEvent(content, new Event(type, { bubbles: true }));
      expect(seen).toHaveBeenCalledTimes(1);
    },
  );
});
