import { memo } from 'react';
import type { SliverAppBarWithSearchBarProps } from './app_bar_props';
import { AppBarStack } from './app_bar_stack';
import { defaultElevation, topInset } from './app_bar_metrics';

/** How much of the toolbar is still visible, as its opacity (0..1). */
export function toolbarOpacity(scrollOffset: number, extent: number, toolbarHeight: number): number {
  return Math.min(1, Math.max(0, (extent - scrollOffset) / toolbarHeight));
}

/**
 * The dashboard's header: the first block of the dashboard's scroll view, so
 * it scrolls away with the grid (not pinned) and its toolbar fades as it goes.
 * It uses the `SearchBarBloc` that the dashboard provides above it.
 */
export const SliverAppBarWithSearchBar = memo(function SliverAppBarWithSearchBar({
  forceElevated,
  expandedHeight,
  toolbarHeight,
  scrollOffset,
  elevation,
  ...bar
}: SliverAppBarWithSearchBarProps) {
  const extent = Math.max(toolbarHeight, expandedHeight);
  // Not pinned, so content never slides under it: only the dashboard's flag raises it.
  const shownElevation = forceElevated ? (elevation ?? defaultElevation) : 0;
  return (
    <header className="app-bar-header" style={{ height: `calc(${topInset} + ${extent}px)` }}>
      <AppBarStack
        {...bar}
        elevation={shownElevation}
        toolbarHeight={toolbarHeight}
        toolbarOpacity={toolbarOpacity(scrollOffset, extent, toolbarHeight)}
      />
    </header>
  );
});
