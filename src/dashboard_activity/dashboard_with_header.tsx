import { Box } from '@mui/material';
import { memo, useCallback, useRef, useState } from 'react';
import { toolbarHeight, topAreaHeight } from '#/builder_base/widgets/app_bar/app_bar_metrics';
import { SliverAppBarWithSearchBar } from '#/builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { useAppBarWiring } from '#/builder_base/widgets/app_bar/use_app_bar_wiring';
import { CrossFade } from '#/builder_base/widgets/cross_fade';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { SecondChildWidget } from '#/builder_base/widgets/search_results/second_child_widget';
import { SliverDashboardStaggeredGrid } from './dashboard_staggered_grid';
import type { DashboardModel } from './dashboard_model';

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
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <CrossFade
        showSecond={showResults}
        first={<FirstChildWidget widgets={widgets} columnCount={model.columnCount} onScroll={onScroll} />}
        second={
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ height: headerHeight, flex: 'none' }} />
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <SecondChildWidget variant="dashboard" />
            </Box>
          </Box>
        }
      />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 3,
          height: headerHeight,
        }}
        // An inline style: a class per scroll position would insert a style rule on every frame.
        style={{ transform: `translateY(${-Math.min(showResults ? 0 : scrollOffset, 10_000)}px)` }}
      >
        <Box sx={{ height: 0.01 }} />
        <SliverAppBarWithSearchBar
          {...bar}
          forceElevated={scrollOffset > 0}
          expandedHeight={expandedHeight}
          toolbarHeight={toolbarHeight}
          scrollOffset={showResults ? 0 : scrollOffset}
        />
      </Box>
    </Box>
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
    <Box
      data-page-storage-key="dashboard"
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        overscrollBehaviorY: 'auto',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
        <Box sx={{ height: headerHeight }} />
        <SliverDashboardStaggeredGrid
          key={identityKey(widgets)}
          widgets={widgets}
          columnCount={columnCount}
        />
      </Box>
    </Box>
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
