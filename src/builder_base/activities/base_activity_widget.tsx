/*
 * Lays out a screen inside `ActivityScreenShell`, with or without an app bar as the model says,
 * and puts the gamification overlay after the content in both cases. With an app bar, a search
 * query holder is provided around the frame, and the frame cross-fades from the screen's content
 * to the search results when the wiring asks for them. Without one there is no search holder, and
 * the content pads itself by the safe-area insets.
 */
import type { ReactNode } from 'react';
import { HolderProvider } from '#/toolkit/state/holder_scope';
import { GamificationOverlay } from '../services/gamification/gamification_overlay';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { topAreaHeight } from '../widgets/app_bar/app_bar_metrics';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { useAppBarWiring } from '../widgets/app_bar/use_app_bar_wiring';
import { ActivityScreenShell } from '../widgets/activity_screen_shell';
import { CrossFade } from '../widgets/cross_fade';
import { SecondChildWidget } from '../widgets/search_results/second_child_widget';
import type { BaseActivityModel } from './base_activity_model';

/** The common frame of every non-dashboard screen: theme, background, app bar and search, banner slot. */
export function BaseActivityWidget({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  return (
    <ActivityScreenShell model={model} label={model.semanticsLabel}>
      {model.showAppBar ? (
        <HolderProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
          <FrameWithAppBar model={model}>{children}</FrameWithAppBar>
        </HolderProvider>
      ) : (
        // Without an app bar the content stays clear of the system bars.
        <div
          style={{
            flex: 1,
            minHeight: 0,
            position: 'relative',
            paddingTop: 'env(safe-area-inset-top)',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
          }}
        >
          {children}
        </div>
      )}
      <GamificationOverlay routeName={model.routeName} />
    </ActivityScreenShell>
  );
}

/**
 * A component of its own so that `useAppBarWiring` runs below the `HolderProvider`; called in
 * `BaseActivityWidget`, the hook would run above it, and also for models without an app bar.
 */
function FrameWithAppBar({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const { bar, showResults } = useAppBarWiring(model);
  return (
    <>
      <div style={{ height: topAreaHeight, flex: 'none', position: 'relative', zIndex: 2 }}>
        <AppBarWithSearchBar {...bar} flexibleSpace={<div style={{ height: topAreaHeight }} />} />
      </div>
      <CrossFade showSecond={showResults} first={children} second={<SecondChildWidget variant="frame" />} />
    </>
  );
}
