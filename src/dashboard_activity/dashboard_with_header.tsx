import { memo, useCallback, useRef, useState } from 'react';
import { toolbarHeight, topAreaHeight } from '#/builder_base/widgets/app_bar/app_bar_metrics';
import { SliverAppBarWithSearchBar } from '#/builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { useAppBarWiring } from '#/builder_base/widgets/app_bar/use_app_bar_wiring';
import { CrossFade } from '#/builder_base/widgets/cross_fade';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { SecondChildWidget } from '#/builder_base/widgets/search_results/second_child_widget';
import { SliverDashboardStaggeredGrid } from './dashboard_staggered_grid';
import type { DashboardModel } from './dashboard_model';
import './dashboard.css';

const headerHeight = topAreaHeight;

export interface DashboardBodyProps {
  model: DashboardModel;
  widgets: readonly DashboardWidget[];
}

/** The dashboard body with its header, which scrolls away with the grid, and the search results. */
export default function WithHeader({ model, widgets }: DashboardBodyProps) {
  const { bar, showResults } = useAppBarWiring(model);
  const [scrollOffset, setScrollOffset] = useState(0);
  const frame = useRef(0);
  // Both ends of the header's height animation are the toolbar height: opening the search keeps the header as is.
  const [expandedHeight] = useState(toolbarHeight);

  const onScroll = useCallback((top: number) => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => setScrollOffset(top));
  }, []);

  return (
    <div className="dashboard-with-header">
      <CrossFade
        showSecond={showResults}
        first={<FirstChildWidget widgets={widgets} columnCount={model.columnCount} onScroll={onScroll} />}
        second={
          <div className="dashboard-results">
            <div className="dashboard-results-gap" style={{ height: headerHeight }} />
            <div className="dashboard-body">
              <SecondChildWidget variant="dashboard" />
            </div>
          </div>
        }
      />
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
          expandedHeight={expandedHeight}
          toolbarHeight={toolbarHeight}
          scrollOffset={showResults ? 0 : scrollOffset}
        />
      </div>
    </div>
  );
}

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
  return (
    <div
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
