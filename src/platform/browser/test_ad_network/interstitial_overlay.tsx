/*
 * Draws a full-screen test ad and handles its keyboard use, but leaves its lifetime to the caller.
 * It keeps no record of being closed: the close button and Escape both call `onClose`, the
 * creative's button calls `onCreativeTap`, and whoever rendered the overlay must take it away. The
 * network changes only a line of text and a data attribute.
 */
import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { creativeColors } from './banner_creative';
import { TestAdBadge } from './test_ad_badge';
import type { TestCreative } from './test_creatives';

export interface InterstitialOverlayProps {
  creative: TestCreative;
  network: 'admob' | 'facebook';
  /**
   * Can be called more than once if the overlay stays mounted after the first close.
   */
  onClose(): void;
  onCreativeTap(): void;
}

const networkNames = { admob: 'AdMob', facebook: 'Audience Network' };

/**
 * A full-screen test ad: a modal dialog that keeps the focus inside (its close button first),
 * closes on Escape and carries the test mark.
 */
export function InterstitialOverlay({ creative, network, onClose, onCreativeTap }: InterstitialOverlayProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  // Unique per overlay, so the dialog's label and description point to its own headline and test
  // mark.
  const headlineId = useId();
  // An effect, because the button exists only after the first render is committed. The empty
  // dependency list keeps later renders from pulling the focus back to it.
  useEffect(() => closeRef.current?.focus(), []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      return;
    }
    // Other keys keep their normal effect, so Enter and Space still press the focused button.
    if (event.key !== 'Tab') return;
    // The buttons come in document order: close first, the creative last. Tab on the creative
    // wraps to the close button, and Shift+Tab on the close button wraps to the creative; any
    // other step is left to the browser. Only buttons are looked for, so a link or field added to
    // the dialog would also need a place in this selector.
    const focusable = [...(dialogRef.current?.querySelectorAll<HTMLElement>('button') ?? [])];
    const first = focusable[0];
    const last = focusable.at(-1);
    const active = document.activeElement;
    // Focus that is not in the dialog is treated like focus at its edge and is brought back
    // inside.
    if (event.shiftKey && (active === first || !dialogRef.current?.contains(active))) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && (active === last || !dialogRef.current?.contains(active))) {
      event.preventDefault();
      first?.focus();
    }
  };

  return (
    <div
      ref={dialogRef}
      className="test-ad test-ad-interstitial"
      style={creativeColors(creative)}
      role="dialog"
      aria-modal="true"
      aria-labelledby={headlineId}
      aria-describedby={`${headlineId}-mark`}
      data-test-ad="interstitial"
      data-network={network}
      onKeyDown={onKeyDown}
    >
      <div className="test-ad-interstitial-bar">
        <span id={`${headlineId}-mark`}>
          <TestAdBadge label="Test ad" />
        </span>
        <button
          ref={closeRef}
          type="button"
          className="test-ad-close"
          aria-label="Close ad"
          onClick={onClose}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 6l12 12M18 6L6 18"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
              fill="none"
            />
          </svg>
        </button>
      </div>
      <button type="button" className="test-ad-interstitial-creative" onClick={onCreativeTap}>
        <img className="test-ad-interstitial-picture" src={creative.picture} alt="" />
        <img className="test-ad-interstitial-icon" src={creative.icon} alt="" width={64} height={64} />
        <span id={headlineId} className="test-ad-interstitial-headline">
          {creative.headline}
        </span>
        <span className="test-ad-interstitial-advertiser">{creative.advertiser}</span>
        <span className="test-ad-interstitial-body">{creative.body}</span>
        <span className="test-ad-cta">{creative.callToAction}</span>
        <span className="test-ad-network">Test creative of the {networkNames[network]} test network</span>
      </button>
    </div>
  );
}
