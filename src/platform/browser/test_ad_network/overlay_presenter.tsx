/*
 * Mounts an interstitial in its own React root and guarantees a single teardown. The overlay's
 * close button, the history entry and the caller's remove all end in finish, which undoes the
 * setup.
 */
import { createRoot } from 'react-dom/client';
import { pushOverlayEntry } from '../overlay_history_entry';
import { InterstitialOverlay } from './interstitial_overlay';
import type { InterstitialPresenter } from './test_ad_context';

/**
 * Shows interstitials above the whole page, in a root of their own: the page below is inert while
 * one is up, back closes it (its own history entry), and the focus returns where it was.
 */
export function createOverlayPresenter(): InterstitialPresenter {
  return {
    present(creative, network, events) {
      const host = document.createElement('div');
      host.className = 'test-ad-host';
      document.body.append(host);
      // Read before the page turns inert, since an element loses focus once it is inside an inert
      // subtree.
      const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      // Elements that were inert already are left out, so finish does not wake them.
      const madeInert = [...document.body.children].filter(
        (child): child is HTMLElement => child !== host && child instanceof HTMLElement && !child.inert,
      );
      madeInert.forEach((element) => (element.inert = true));
      const root = createRoot(host);
      // done means the teardown has run; closing means a close is waiting for the history entry,
      // so a second tap is ignored.
      let done = false;
      let closing = false;

      const finish = (notify: boolean) => {
        if (done) return;
        done = true;
        root.unmount();
        host.remove();
        madeInert.forEach((element) => (element.inert = false));
        // Must follow the lifting of inert, because an inert element cannot take focus.
        previousFocus?.focus({ preventScroll: true });
        if (notify) events.onClose();
      };
      const entry = pushOverlayEntry(() => finish(true));
      const close = () => {
        if (closing || done) return;
        closing = true;
        // If the entry's own callback has already run finish, done turns this second call into a
        // no-op.
        void entry.remove().then(() => finish(true));
      };
      root.render(
        <InterstitialOverlay
          creative={creative}
          network={network}
          onClose={close}
          onCreativeTap={events.onCreativeTap}
        />,
      );
      return {
        remove() {
          if (done) return;
          void entry.remove();
          finish(false);
        },
      };
    },
  };
}
