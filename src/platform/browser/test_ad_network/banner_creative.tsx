/*
 * Renders a creative as a banner in the form of a link, and turns a creative's colours into CSS
 * custom properties that other ad layouts use too.
 */
import type { CSSProperties } from 'react';
import { TestAdBadge } from './test_ad_badge';
import type { TestCreative } from './test_creatives';

/**
 * The cast is needed because React's CSSProperties does not declare custom properties such as
 * "--accent".
 */
export const creativeColors = (creative: TestCreative) =>
  ({
    '--accent': creative.accent,
    '--on-accent': creative.onAccent,
    '--tint': creative.tint,
  }) as CSSProperties;

/** A 320 x 50 banner of a test creative; its accessible name is the text it shows, mark included. */
export function BannerCreative({ creative, onTap }: { creative: TestCreative; onTap?: () => void }) {
  return (
    <div
      className="test-ad test-ad-banner"
      style={creativeColors(creative)}
      role="link"
      tabIndex={0}
      data-test-ad="banner"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the role of a link gets no keyboard activation from the browser, so Enter is
        // handled here. Without a tap handler, both click and Enter do nothing.
        if (event.key === 'Enter') onTap?.();
      }}
    >
      <TestAdBadge />
      <img className="test-ad-banner-icon" src={creative.icon} alt="" width={36} height={36} />
      <span className="test-ad-banner-text">
        <span className="test-ad-banner-headline">{creative.headline}</span>
        <span className="test-ad-banner-advertiser">{creative.advertiser}</span>
      </span>
      <span className="test-ad-cta">{creative.callToAction}</span>
    </div>
  );
}
