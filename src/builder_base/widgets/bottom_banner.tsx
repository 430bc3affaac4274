import { memo, type CSSProperties, type ReactNode } from 'react';
import { HolderProvider, useHolder, useHolderState } from '#/toolkit/state/holder_scope';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { BannerManager } from '../services/ads/banner_manager';
import { BannerLoaded, BannerStateCubit } from '../services/ads/banner_state';
import { usePlacementCount } from '../services/ads/use_placement_count';

/** The height a banner takes in the bar; the bar keeps it from its first frame. */
export const bannerSlotHeight = 50;

/**
 * The bottom slot of a screen: the banner bar when the model has a banner, otherwise an empty
 * element of no size.
 */
export function BottomBannerSlot({ model }: { model: BaseActivityModel }) {
  return model.showBanner ? <BottomBanner model={model} /> : <div style={emptySlotStyle} />;
}

// Fixed inline styles rather than the style engine's: the bar is part of the first screen's
// commit, where inserting generated rules cost a slow phone's main thread more than the bar itself.
const emptySlotStyle: CSSProperties = { width: 0, height: 0 };
const barStyle: CSSProperties = { flex: 'none', paddingBottom: 8, paddingLeft: 0, paddingRight: 0 };
const lineStyle: CSSProperties = { height: '0.5px', backgroundColor: '#000', marginBottom: 16 };
const safeAreaStyle: CSSProperties = {
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};
const slotStyle: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'flex-start' };
const reservedSlotStyle: CSSProperties = { ...slotStyle, minHeight: bannerSlotHeight };
const freeSlotStyle: CSSProperties = { ...slotStyle, minHeight: 0 };

/**
 * The banner bar of a screen. Its placement is drawn each time the bar is built for a model (and
 * again when placements join after the first screen was drawn); a draw of the same placement keeps
 * the view and its ad. Renders of the screen around it that leave the model as it is are no
 * builds of the bar: a swipe in the photo pager does not replace a loaded banner.
 */
export const BottomBanner = memo(function BottomBanner({ model }: { model: BaseActivityModel }) {
  const placements = usePlacementCount(BannerManager.instance.controllers);
  const banner = BannerManager.instance.getBanner(model);
  // The banner's height is kept while one may come: a drawn banner, or placements not there yet
  // (the first screen draws while the ads start). It stays after a failed load: a collapse would
  // move whatever sits above the bar.
  const reserved = banner !== undefined || placements === 0;
  return (
    <HolderProvider type={BannerStateCubit} create={() => new BannerStateCubit()}>
      <BannerBar reserved={reserved}>{banner}</BannerBar>
    </HolderProvider>
  );
});

/** A black top line of 0.5, spacing 16 above and 8 below, then the safe area and the banner, centred. */
function BannerBar({ reserved, children }: { reserved: boolean; children: ReactNode }) {
  const state = useHolderState(useHolder(BannerStateCubit));
  return (
    <div
      data-testid="bottom-banner"
      data-state={state instanceof BannerLoaded ? 'loaded' : 'initial'}
      style={barStyle}
    >
      {/* A line element, not a border: browsers widen borders under one pixel to a whole one. */}
      <div data-testid="banner-line" style={lineStyle} />
      <div style={safeAreaStyle}>
        <div data-testid="banner-slot" style={reserved ? reservedSlotStyle : freeSlotStyle}>
          {children}
        </div>
      </div>
    </div>
  );
}
