import { memo, useCallback, useRef, useState } from 'react';
import { toolbarHeight, topAreaHeight } from '#/builder_base/widgets/app_bar/app_bar_metrics';
import { SliverAppBarWithSearchBar } from '#/builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import type { SliverAppBarWithSearchBarProps } from '#/builder_base/widgets/app_bar/app_bar_props';
import { useAppBarProps } from '#/builder_base/widgets/app_bar/use_app_bar_wiring';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { SecondChildWidget } from '#/builder_base/widgets/search_results/second_child_widget';
import { SearchResultsCrossFade } from '#/builder_base/widgets/search_results/search_results_cross_fade';
import { useShowsSearchResults } from '#/builder_base/services/search/use_shows_search_results';
import { SliverDashboardStaggeredGrid } from './dashboard_staggered_grid';
import type { DashboardModel } from './dashboard_model';
import './dashboard.css';

const headerHeight = topAreaHeight;

export interface DashboardBodyProps {
  model: DashboardModel;
  widgets: readonly DashboardWidget[];
}

/**
 * The dashboard body with its header, which scrolls away with the grid, and the search results.
 * It does not follow the search: a keystroke re-renders the cross-fade and the header's box, not this.
 */
export default function WithHeader({ model, widgets }: DashboardBodyProps) {
  const bar = useAppBarProps(model);
  const [scrollOffset, setScrollOffset] = useState(0);
  const frame = useRef(0);

  const onScroll = useCallback((top: number) => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => setScrollOffset(top));
  }, []);

  return (
    <div className="dashboard-with-header">
      <SearchResultsCrossFade
        first={<FirstChildWidget widgets={widgets} columnCount={model.columnCount} onScroll={onScroll} />}
        second={resultsLayer}
      />
      <DashboardHeader bar={bar} scrollOffset={scrollOffset} />
    </div>
  );
}

const resultsLayer = (
  <div className="dashboard-results">
    <div className="dashboard-results-gap" style={{ height: headerHeight }} />
    <div className="dashboard-body">
      <SecondChildWidget variant="dashboard" />
    </div>
  </div>
);

type HeaderBar = Omit<
  SliverAppBarWithSearchBarProps,
  'forceElevated' | 'expandedHeight' | 'toolbarHeight' | 'scrollOffset'
>;

/** The header's box; while the results cover the grid it stands fully shown. */
const DashboardHeader = memo(function DashboardHeader({
  bar,
  scrollOffset,
}: {
  bar: HeaderBar;
  scrollOffset: number;
}) {
  const showResults = useShowsSearchResults();
  return (
    <div
      className="dashboard-header"
      style={{
        height: headerHeight,
        transform: `translateY(${-Math.min(showResults ? 0 : scrollOffset, 10_000)}px)`,
      }}
    >
      <div className="dashboard-header-edge" />
      <SliverAppBarWithSearchBar
        {...bar}
        forceElevated={scrollOffset > 0}
        // Both ends of the header's height animation are the toolbar height: opening the search keeps the header as is.
        expandedHeight={toolbarHeight}
        toolbarHeight={toolbarHeight}
        scrollOffset={showResults ? 0 : scrollOffset}
      />
    </div>
  );
});

/** The grid under the header; its scroll position survives rebuilds of the dashboard. */
const FirstChildWidget = memo(function FirstChildWidget({
  widgets,
  columnCount,
  onScroll,
}: {
  widgets: readonly DashboardWidget[];
  columnCount: number;
  onScroll: (top: number) => void;
}) {
  const scrollElement = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scrollElement}
      data-page-storage-key="dashboard"
      className="dashboard-first-child"
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
    >
      <div className="dashboard-first-child-content">
        <div style={{ height: headerHeight }} />
        <SliverDashboardStaggeredGrid
          key={identityKey(widgets)}
          widgets={widgets}
          columnCount={columnCount}
          scrollElement={scrollElement}
        />
      </div>
    </div>
  );
});

const listKeys = new WeakMap<readonly DashboardWidget[], string>();
let nextListKey = 1;

/** The grid's state is keyed by the identity of the model's cached list. */
function identityKey(widgets: readonly DashboardWidget[]): string {
  let key = listKeys.get(widgets);
  if (!key) listKeys.set(widgets, (key = `list${nextListKey++}`));
  return key;
}
